export { NoUpcomingEventsCell as default, NoUpcomingEventsCell } from './UpcomingEventCell';
