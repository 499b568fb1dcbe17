/*
 * Renders the row with the clock held at one moment, presses it, and checks the shown text and the
 * callbacks. Each platform group chooses its system before its tests, since the row asks for the
 * platform at the time of the press. On iOS a change event is sent to the inline picker; on
 * Android the fake dialog is answered after the press that opened it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../jest/testStore';
import { choosePlatformOS } from '../lib/platformOS';
import { fakeDateDialog } from '../platform/dateDialog/fake';
import ExpirationDayPicker from './ExpirationDayPicker';
import { colors } from './theme';

const NOW = new Date(2026, 2, 2, 10, 30);

beforeEach(() => {
  // These three stay real, so work queued through them runs without a test moving the clock. `new
  // Date()` inside the component then equals NOW.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const row = () => screen.getByTestId('expirationDayPicker');
/**
 * Gives null while the picker is closed, where `getByTestId` would throw.
 */
const inline = () => screen.queryByTestId('expirationDayInlinePicker');

it('shows today without a date, and keeps what it showed first when the date changes later', () => {
  const view = render(<ExpirationDayPicker />);
  expect(screen.getByText('02 Mar 2026')).toHaveStyle({ color: colors.purple, fontSize: 17 });
  expect(screen.getByText('Expiration day')).toHaveStyle({ color: 'black', fontSize: 17 });
  expect(row()).toHaveStyle({ height: 43, borderTopWidth: 1, borderTopColor: colors.lightgrey });
  // Rerendering keeps the mounted row and its state, so the new `date` goes unread and 2 March
  // stays.
  view.rerender(<ExpirationDayPicker date={new Date(2026, 5, 1)} />);
  expect(screen.getByText('02 Mar 2026')).toBeOnTheScreen();
});

describe('on iOS', () => {
  beforeEach(() => choosePlatformOS('ios'));

  it('opens and closes the inline picker from today on, and tells of every change', () => {
    const onExpanded = jest.fn();
    const onDateChange = jest.fn();
    render(
      <ExpirationDayPicker date={new Date(2026, 2, 5)} onExpanded={onExpanded} onDateChange={onDateChange} />,
    );
    expect(inline()).toBeNull();
    fireEvent.press(row());
    expect(onExpanded).toHaveBeenCalledTimes(1);
    expect(inline()?.props.minimumDate).toEqual(NOW);
    expect(inline()?.props.value).toEqual(new Date(2026, 2, 5));
    const picked = new Date(2026, 3, 9);
    // Calls the picker's `onChange` with the date, which iOS passes on as it is, with no cut to
    // midnight.
    fireEvent(inline() as never, 'change', picked);
    expect(onDateChange).toHaveBeenCalledWith(picked);
    expect(screen.getByText('09 Apr 2026')).toBeOnTheScreen();
    fireEvent.press(row());
    expect(inline()).toBeNull();
    expect(onExpanded).toHaveBeenCalledTimes(2);
  });

  it('when disabled is grey, never opens and hides an open picker', () => {
    const onExpanded = jest.fn();
    // `expanded` sets the first state; `disabled` later hides the picker without changing that
    // state.
    const view = render(<ExpirationDayPicker expanded onExpanded={onExpanded} />);
    expect(inline()).not.toBeNull();
    view.rerender(<ExpirationDayPicker expanded disabled onExpanded={onExpanded} />);
    expect(inline()).toBeNull();
    expect(screen.getByText('Expiration day')).toHaveStyle({ color: colors.grey });
    expect(screen.getByText('02 Mar 2026')).toHaveStyle({ color: colors.grey });
    fireEvent.press(row());
    expect(onExpanded).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => choosePlatformOS('android'));

  it('opens the system dialog from today on and takes the picked day at local midnight', async () => {
    const onDateChange = jest.fn();
    render(<ExpirationDayPicker onDateChange={onDateChange} />);
    fireEvent.press(row());
    expect(fakeDateDialog.opened()).toEqual([{ value: NOW, minimumDate: NOW }]);
    // The dialog answers through a promise, so the new state arrives after the press; the async
    // `act` waits for it.
    await act(async () => {
      fakeDateDialog.pick(new Date(2026, 2, 20, 10, 30));
      await settle();
    });
    // 20 March 10:30 was picked, and the row drops the time, leaving 00:00 local.
    expect(onDateChange).toHaveBeenCalledWith(new Date(2026, 2, 20));
    expect(screen.getByText('20 Mar 2026')).toBeOnTheScreen();
  });

  it('changes nothing when the dialog is dismissed, and logs a dialog that cannot open', async () => {
    const onDateChange = jest.fn();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ExpirationDayPicker onDateChange={onDateChange} />);
    fireEvent.press(row());
    await act(async () => {
      fakeDateDialog.dismiss();
      await settle();
    });
    // Must come before the press, because the press is what opens the dialog.
    fakeDateDialog.failNext(new Error('no activity'));
    fireEvent.press(row());
    await act(() => settle());
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('02 Mar 2026')).toBeOnTheScreen();
    // `String(error)` puts "Error: " before the message, hence the second "Error" in the text.
    expect(logged).toHaveBeenCalledWith('Error while showing date picker Error: no activity');
  });
});
