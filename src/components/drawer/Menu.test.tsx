/*
 * Checks the side menu through its ref, its handle and its two callbacks. The current state is
 * read from the column's testID, `menu-` followed by the state, while `onStateChange` and
 * `onXChange` are mocks whose calls are compared.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../windowSize';
import Menu from './Menu';
import { FULL, ONLY_ICONS, openFraction, leftEdgeOf } from './menuGeometry';

/**
 * The ref gives the class instance, so that a test can call `setMenuState` directly instead of
 * imitating a drag.
 */
function drawMenu() {
  const ref = createRef<Menu>();
  const onStateChange = jest.fn();
  const onXChange = jest.fn();
  render(
    <Menu
      ref={ref}
      profile={{ id: 'u1', firstName: 'Ann' }}
      hasOnlyOfficeProfile={false}
      onStateChange={onStateChange}
      onXChange={onXChange}
      onSettings={jest.fn()}
      onProfile={jest.fn()}
    />,
  );
  return { ref, onStateChange, onXChange };
}

// The clock must be faked before the menu mounts, since mounting already starts a spring.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts hidden and says so at once', () => {
  const { onStateChange } = drawMenu();
  expect(screen.getByTestId('menu-HIDDEN')).toBeTruthy();
  // Exactly one call: mounting sets the start state like any other, and true means hidden.
  expect(onStateChange.mock.calls).toEqual([[true]]);
});

it.each([
  ['hidden', null, 'menu-ONLY_ICONS', false],
  ['showing its icons', ONLY_ICONS, 'menu-HIDDEN', true],
  ['open whole', FULL, 'menu-HIDDEN', true],
] as const)('when %s, a tap on the handle toggles it', (_case, from, to, hidden) => {
  const { ref, onStateChange } = drawMenu();
  if (from) act(() => ref.current?.setMenuState(from));
  // Forgets the calls made by mounting and by `setMenuState`, leaving only the one the tap causes.
  onStateChange.mockClear();
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(screen.getByTestId(to)).toBeTruthy();
  expect(onStateChange.mock.calls).toEqual([[hidden]]);
});

it('reports the open fraction as it moves to a state', () => {
  const { ref, onXChange } = drawMenu();
  act(() => ref.current?.setMenuState(FULL));
  // Lets the spring run long enough to come to rest, so that the last fraction is that of the
  // final edge.
  act(() => jest.advanceTimersByTime(2000));
  const fractions = onXChange.mock.calls.map(([fraction]) => fraction as number);
  expect(fractions.length).toBeGreaterThan(0);
  expect(fractions[fractions.length - 1]).toBeCloseTo(openFraction(leftEdgeOf(FULL, WINDOW_WIDTH)), 2);
});
