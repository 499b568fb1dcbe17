/*
 * Checks the event calendar, the screen of a single event, and the cells that lead into the
 * calendar. All of them word dates relative to today or by the calendar, so the clock is fixed
 * before each test, and a test that needs another day sets it again before rendering. Navigation
 * is recorded rather than carried out, and analytics hits are read from the test server.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { eventOn, morningOf } from '../../../jest/eventFixtures';
import { recordNavigation } from '../../../jest/testNavigator';
import { analyticsHits } from '../../../jest/testServer';
import EventCalendar from './EventCalendar';
import EventDetailsView from './EventDetailsView';
import { NoUpcomingEventsCell, UpcomingEventCell } from './UpcomingEventCell';

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // These three stay real so that asynchronous work which relies on them can still finish while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Needs the fake timers of the line before. It makes April the current month for every test that
  // doesn't set its own day.
  jest.setSystemTime(morningOf(4, 15));
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

/**
 * Reads the header's text from its properties, so the tests compare the month exactly as it is
 * written, in capitals.
 */
const shownMonth = () => String(screen.getByTestId('calendar-month').props.children);
/**
 * Deliberately out of order and with nothing in April: the calendar has to find the first and last
 * month itself and still show the empty one between them.
 */
const MARCH_AND_MAY = [eventOn('may', 5, 2), eventOn('march', 3, 10)];

describe('the event calendar', () => {
  it('opens on the current month and moves a month at a time within the first and last', () => {
    render(<EventCalendar events={MARCH_AND_MAY} />);
    expect(shownMonth()).toBe('APRIL');
    expect(screen.getByText('No events in April')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('left'));
    expect(shownMonth()).toBe('MARCH');
    // March holds the first event, so a second press to the left changes nothing.
    fireEvent.press(screen.getByLabelText('left'));
    expect(shownMonth()).toBe('MARCH');
    fireEvent.press(screen.getByLabelText('right'));
    fireEvent.press(screen.getByLabelText('right'));
    // One press more than needed: April, May, and then the last month stays.
    fireEvent.press(screen.getByLabelText('right'));
    expect(shownMonth()).toBe('MAY');
  });

  it('shows "No events" without a header, then the current month once events arrive', () => {
    const { rerender } = render(<EventCalendar events={[]} />);
    expect(screen.getByText('No events')).toBeTruthy();
    // With no events there are no months to move between, so the header is missing altogether and
    // not merely blank.
    expect(screen.queryByTestId('calendar-month')).toBeNull();
    rerender(<EventCalendar events={MARCH_AND_MAY} />);
    expect(shownMonth()).toBe('APRIL');
  });

  it('stays on the month shown when earlier events arrive', () => {
    // The only event is in May, yet the calendar starts in April, so the current month belongs to
    // the range even without events.
    const { rerender } = render(<EventCalendar events={[eventOn('may', 5, 2)]} />);
    fireEvent.press(screen.getByLabelText('right'));
    expect(shownMonth()).toBe('MAY');
    // January and February now come before the months already there. A calendar that remembered
    // only the position of May in its list would jump to another month here.
    rerender(<EventCalendar events={[eventOn('may', 5, 2), eventOn('jan', 1, 5), eventOn('feb', 2, 5)]} />);
    expect(shownMonth()).toBe('MAY');
  });

  it("groups a day's events under one header and opens an event with its analytics hit", async () => {
    // Set before rendering, because the header says "TODAY" only for the day the clock shows.
    jest.setSystemTime(morningOf(3, 10));
    render(
      <EventCalendar
        events={[
          eventOn('two', 3, 10, { subject: 'Bowling', allDay: true }),
          eventOn('one', 3, 10, { subject: 'Movie', location: 'Auditorium' }),
          eventOn('three', 3, 23),
        ]}
      />,
    );
    // The event list is taken to be the last scroll view on the screen, so a scroll view added
    // after it would break this lookup.
    const list = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
    // Nothing is laid out in a test, so the list is told its size by hand; the timers then move on
    // to let it draw its rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    act(() => jest.advanceTimersByTime(100));
    const headers = screen.getAllByRole('header').map((header) => String(header.props.children));
    // Three events give two headers, since the two on the 10th share one. Today's header has
    // "TODAY" in place of the weekday.
    expect(headers).toEqual(['TODAY, 10TH', 'MONDAY, 23RD']);
    expect(screen.getByText('All day')).toBeTruthy();
    expect(screen.getByText('Auditorium')).toBeTruthy();
    fireEvent.press(screen.getByText('Movie'));
    // The event travels with the navigation call. Only its id is compared, and the whole list of
    // calls must be this single one.
    expect(navigation.calls).toEqual([
      ['open', 'eventDetails', { event: expect.objectContaining({ id: 'one' }) }],
    ]);
    // The asynchronous form also lets promises settle between timers, which gives the hit time to
    // reach the server.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(analyticsHits.some((hit) => hit.ea === 'EventDetails' && hit.ec === 'Chapter')).toBe(true);
  });
});

describe('the event screen', () => {
  // The two rows differ in both respects at once: the all-day flag replaces the hours, and an
  // empty description is replaced by a fixed text.
  it.each([
    [
      'a timed event with its description',
      eventOn('a', 3, 5, { description: 'Bring snacks' }),
      ['5TH MARCH', '10:00 AM - 12:00 PM', 'Bring snacks'],
    ],
    [
      'an all-day event without one',
      eventOn('b', 3, 1, { allDay: true, description: '' }),
      ['1ST MARCH', 'All day', 'No description'],
    ],
  ])('shows %s', (_case, event, lines) => {
    render(<EventDetailsView event={event} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("the chapter page's event cells", () => {
  it('tells the next event and opens the calendar, or says there is none', () => {
    const onPress = jest.fn();
    render(
      <UpcomingEventCell
        subject="Movie night"
        startDate={eventOn('a', 4, 17).startDate}
        allDay={false}
        onPress={onPress}
      />,
    );
    // The clock stands at 15 April and the event is on the 17th, hence two days.
    expect(screen.getByText('in 2 days, Friday, 10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByText('Movie night'));
    // The first cell is removed before the second is drawn. Both share one mock, so the two calls
    // at the end are one press from each.
    screen.unmount();
    render(<NoUpcomingEventsCell onPress={onPress} />);
    fireEvent.press(screen.getByText('No upcoming events'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
