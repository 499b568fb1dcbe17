// The composer's screens, by the names both routers take them under.
export { default as CameraRollSelect } from './CameraRollSelect';
export { default as SelectVenue } from '../selectVenue';
