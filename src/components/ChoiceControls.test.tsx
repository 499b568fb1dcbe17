/*
 * Exercises three controls whose value is held by the caller: a segmented tab bar, a switch row
 * and a check row. Each test renders a control with a fixed value, taps it and looks at what the
 * callback was given. The controls are not rendered again with the new value, so an assertion
 * concerns either the look for the given props or the value asked for. The disabled cases also
 * check that a tap reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import CheckWithText from './CheckWithText';
import SegmentedControl from './SegmentedControl';
import SwitchWithText from './SwitchWithText';
import { colors } from './theme';

describe('SegmentedControl', () => {
  const tabs = ['PENDING', 'RESOLVED'];

  it('fills the selected segment white with a purple label', () => {
    render(<SegmentedControl tabs={tabs} selectedTab={1} onTabPress={jest.fn()} />);
    // The height is exposed as a static on the component, so code that lays out around the control
    // can depend on it; changing it breaks this line.
    expect(SegmentedControl.HEIGHT).toBe(56);
    expect(screen.getByText('RESOLVED')).toHaveStyle({
      color: colors.purple,
      fontSize: 13,
      fontWeight: '500',
    });
    expect(screen.getByText('PENDING')).toHaveStyle({ color: 'white', fontSize: 13 });
    expect(screen.getByRole('tab', { selected: true })).toHaveStyle({ backgroundColor: 'white' });
  });

  it('rounds the outer ends: the first segment on the left, the last on the right', () => {
    // Three tabs are the smallest set with a middle segment, which must have no rounded end at
    // all.
    render(<SegmentedControl tabs={['A', 'B', 'C']} selectedTab={0} onTabPress={jest.fn()} />);
    const [first, middle, last] = screen.getAllByRole('tab');
    expect(first).toHaveStyle({ borderTopLeftRadius: 16, borderBottomLeftRadius: 16 });
    expect(first).not.toHaveStyle({ borderTopRightRadius: 16 });
    expect(middle).not.toHaveStyle({ borderTopLeftRadius: 16 });
    expect(middle).not.toHaveStyle({ borderTopRightRadius: 16 });
    expect(last).toHaveStyle({ borderTopRightRadius: 16, borderBottomRightRadius: 16 });
  });

  it('rounds both ends of a single segment and reports taps on the selected one', () => {
    const onTabPress = jest.fn();
    render(<SegmentedControl tabs={['ALL']} selectedTab={0} onTabPress={onTabPress} />);
    const only = screen.getByRole('tab');
    // With one tab, index 0 is both the first and the last, so both roundings have to apply to the
    // same segment.
    expect(only).toHaveStyle({ borderTopLeftRadius: 16, borderTopRightRadius: 16 });
    // The segment is already selected, yet the tap is still reported; filtering out repeated taps
    // is left to the caller.
    fireEvent.press(only);
    expect(onTabPress).toHaveBeenCalledWith(0);
  });

  it('calls onTabPress with the index of the tapped label', () => {
    const onTabPress = jest.fn();
    render(<SegmentedControl tabs={tabs} selectedTab={0} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByText('RESOLVED'));
    expect(onTabPress).toHaveBeenCalledWith(1);
  });
});

describe('SwitchWithText', () => {
  // Both ways of tapping the row run through the same assertions: the switch's own change event
  // and a press on the label.
  it.each([
    ['the switch', () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true)],
    ['the label', () => fireEvent.press(screen.getByText('Pin this post'))],
  ])('calls onValueChange once with the opposite of value when %s is tapped', (_name, tap) => {
    const onValueChange = jest.fn();
    // The switch reports its own new position; the row answers with the opposite of its value.
    render(<SwitchWithText text="Pin this post" value onValueChange={onValueChange} />);
    tap();
    // Exactly one call is expected, so a tap may not be reported by both the row and the switch
    // inside it.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The value is true and the switch event also carries true, so handing the event's argument on
    // would give true. Only negating the current value gives false.
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('shows its value on a light purple track', () => {
    render(<SwitchWithText text="Push notifications" value onValueChange={jest.fn()} />);
    // The props are read from the Switch element itself, because the track colour is a prop and
    // not part of a style.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      value: true,
      disabled: false,
      trackColor: { true: colors.lightPurple },
    });
    expect(screen.getByText('Push notifications')).toHaveStyle({ color: colors.black, fontSize: 17 });
  });

  it('ignores taps on the label and on the switch when disabled', () => {
    const onValueChange = jest.fn();
    render(<SwitchWithText text="Pin this post" value={false} onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByText('Pin this post'));
    // The event carries true against a value of false, so it is a real change that an enabled row
    // would report.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    expect(screen.getByText('Pin this post')).toHaveStyle({ color: colors.lightgrey });
  });
});

describe('CheckWithText', () => {
  // The query returns null when nothing matches instead of throwing, which lets the disabled case
  // assert that a glyph is absent.
  const glyph = (code: string) => screen.queryByText(code);
  const CHECK_FULL = '\ue821';
  const CHECK_EMPTY = '\ue822';

  // Each row holds the value given, the glyph expected and the value the tap should ask for: true
  // shows the full check and asks for false.
  it.each([
    [true, CHECK_FULL, false],
    [false, CHECK_EMPTY, true],
  ])('with value %s shows its check and a tap asks for the opposite', (value, shown, asked) => {
    const onValueChange = jest.fn();
    render(<CheckWithText text="Post as chapter" value={value} onValueChange={onValueChange} />);
    expect(glyph(shown)).toHaveStyle({ color: colors.purple, fontSize: 40 });
    // The press is fired at the label and climbs to the row's handler, so the text is part of the
    // tap area.
    fireEvent.press(screen.getByText('Post as chapter'));
    expect(onValueChange).toHaveBeenCalledWith(asked);
  });

  it('disabled with value true shows an empty light grey check and ignores taps', () => {
    const onValueChange = jest.fn();
    render(<CheckWithText text="Include in update" value disabled onValueChange={onValueChange} />);
    // The check is drawn from value && !disabled, here true && false, so the full glyph must be
    // missing although the value is true.
    expect(glyph(CHECK_FULL)).toBeNull();
    expect(glyph(CHECK_EMPTY)).toHaveStyle({ color: colors.lightgrey });
    expect(screen.getByText('Include in update')).toHaveStyle({ color: colors.lightgrey });
    fireEvent.press(screen.getByText('Include in update'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
