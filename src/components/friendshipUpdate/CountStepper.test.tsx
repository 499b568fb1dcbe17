/*
 * Presses the stepper's real buttons and reads back the count shown, the icon colours and the
 * calls to the change handler. The buttons are found by the same test ids the component sets, and
 * every case renders its own stepper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../theme';
import CountStepper from './CountStepper';

/**
 * The count is the sole child of its text element, so the prop is the number itself and not a
 * string.
 */
const shown = () => screen.getByTestId('count-value').props.children as number;
const glyphColor = (testID: string) =>
  (screen.getByTestId(testID).findAll((node) => node.props.color !== undefined)[0]?.props.color as string) ??
  null;

describe('CountStepper', () => {
  it('steps within its range, says each new count, and greys the button that has no step left', () => {
    const onChange = jest.fn();
    render(<CountStepper initialCount={1} min={1} max={2} onChange={onChange} />);
    expect(glyphColor('count-minus')).toBe(colors.lightgrey);
    expect(glyphColor('count-plus')).toBe(colors.yellow);
    fireEvent.press(screen.getByTestId('count-minus'));
    fireEvent.press(screen.getByTestId('count-plus'));
    fireEvent.press(screen.getByTestId('count-plus'));
    expect(shown()).toBe(2);
    // Minus at 1 and the second plus at 2 both meet a bound, so one call is left of three presses.
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(glyphColor('count-plus')).toBe(colors.lightgrey);
    expect(glyphColor('count-minus')).toBe(colors.yellow);
  });

  // With the range 3 to 10, minus takes 12 to 11, which is still too high: a step moves by one and
  // doesn't jump to the bound.
  it.each([
    ['above the range', 12, 'count-minus', 11, 'count-plus'],
    ['below the range', 1, 'count-plus', 2, 'count-minus'],
  ])('shows a start %s as it is and steps only towards the range', (_case, start, towards, next, away) => {
    render(<CountStepper initialCount={start} min={3} max={10} />);
    expect(shown()).toBe(start);
    fireEvent.press(screen.getByTestId(away));
    expect(shown()).toBe(start);
    fireEvent.press(screen.getByTestId(towards));
    expect(shown()).toBe(next);
  });

  it('keeps its own count when the start it was given changes', () => {
    const { rerender } = render(<CountStepper initialCount={4} max={99} />);
    fireEvent.press(screen.getByTestId('count-plus'));
    rerender(<CountStepper initialCount={9} max={99} />);
    expect(shown()).toBe(5);
  });
});
