/*
 * Drives the button through its ref handle under fake timers and reads the outcome from rendered
 * properties: the arc's dash offset for the ring and the halo's `bottom` for hiding. Handle calls
 * and clock steps are wrapped in `act`, so that the animated values have reached the tree before
 * they are read.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FloatingButton from './FloatingButton';
import type { FloatingButtonHandle } from './FloatingButton';

/**
 * Length of the ring's centre line: a 96-point circle less its 7-point stroke leaves a radius of
 * 44.5, so about 279.6.
 */
const RING = 2 * Math.PI * ((96 - 7) / 2);

const setup = (props: Partial<React.ComponentProps<typeof FloatingButton>> = {}) => {
  const ref = createRef<FloatingButtonHandle>();
  const onFinished = jest.fn();
  const utils = render(
    <FloatingButton ref={ref} iconName="camera" showProgress onFinished={onFinished} {...props} />,
  );
  // Read at the time of the call, because the ref is filled on mounting and emptied again when a
  // rerender drops it.
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { ...utils, handle, onFinished };
};

/**
 * The whole ring length means an empty ring, 0 a full one.
 */
const arcOffset = () => Number(screen.getByTestId('progress-circle-arc').props.strokeDashoffset);
/**
 * The style may be nested arrays; flattening and merging them in order lets the later entry win,
 * as React Native does.
 */
const haloBottom = () => {
  const style = [screen.getByTestId('floating-button-halo').props.style].flat(Infinity);
  return Object.assign({}, ...style).bottom;
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FloatingButton', () => {
  it('hands the three press handlers to its button', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressOut = jest.fn();
    setup({ onPress, onLongPress, onPressOut });
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    fireEvent(button, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('draws its glyph, and the ring only with showProgress', () => {
    const { rerender } = setup();
    expect(screen.getByRole('button')).toHaveTextContent('\ue80e');
    expect(arcOffset()).toBeCloseTo(RING);
    rerender(<FloatingButton iconName="retake" />);
    expect(screen.queryByTestId('progress-circle-arc')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('\ue80f');
  });

  it('fills the ring over the run and calls onFinished once at its end', () => {
    const { handle, onFinished } = setup();
    act(() => handle().startProgressAnimation(10000));
    act(() => jest.advanceTimersByTime(5000));
    // Half of a linear 10000 ms run. With 0 digits the check allows a difference of up to 0.5, as
    // a frame need not fall exactly on 5000 ms.
    expect(arcOffset()).toBeCloseTo(RING / 2, 0);
    expect(onFinished).not.toHaveBeenCalled();
    // Goes 100 ms past the end, leaving room for the last frame.
    act(() => jest.advanceTimersByTime(5100));
    expect(arcOffset()).toBeCloseTo(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('empties the ring at once on resetProgress and never calls onFinished for that run', () => {
    const { handle, onFinished } = setup();
    act(() => handle().startProgressAnimation(10000));
    act(() => jest.advanceTimersByTime(3000));
    expect(arcOffset()).toBeLessThan(RING);
    act(() => handle().resetProgress());
    expect(arcOffset()).toBeCloseTo(RING);
    // Well beyond the 10000 ms the stopped run would have taken, so a late end would show here.
    act(() => jest.advanceTimersByTime(20000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(arcOffset()).toBeCloseTo(RING);
  });

  it('calls the latest onFinished when the run ends', () => {
    const { handle, onFinished, rerender } = setup();
    const later = jest.fn();
    act(() => handle().startProgressAnimation(1000));
    // The ref is dropped, so `handle()` would throw from here on; the run already started goes on
    // without it.
    rerender(<FloatingButton ref={undefined} iconName="camera" showProgress onFinished={later} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(onFinished).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('springs out of sight and back, and stays hidden when hidden twice', () => {
    const { handle } = setup();
    expect(haloBottom()).toBe(20);
    act(() => handle().hideButton(true));
    act(() => jest.advanceTimersByTime(3000));
    // The second call springs from -116 to -116, which shows that hiding sets a target and does
    // not toggle.
    act(() => handle().hideButton(true));
    act(() => jest.advanceTimersByTime(3000));
    expect(haloBottom()).toBeCloseTo(-116);
    act(() => handle().hideButton(false));
    act(() => jest.advanceTimersByTime(3000));
    expect(haloBottom()).toBeCloseTo(20);
  });
});
