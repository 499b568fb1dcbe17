/*
 * Tests which layers a post picture shows as it is pressed, loaded and stopped, and how its size
 * follows from the record. `draw` renders a picture and returns `run`, which plays one step at a
 * time, and `drawn` then lists the visible parts to compare with the expected ones. Time is faked
 * throughout, so the 50 ms spinner delay passes only when a step advances it.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../windowSize';
import type { PostPicture as PostPictureRecord } from '../../reducers/posts';
import PostPicture, { LOADING_GIF_TEXT } from './PostPicture';

const photo: PostPictureRecord = {
  url: 'https://img.test/p.jpg',
  width: 640,
  height: 480,
  savedType: 'JPEG',
};
const gif: PostPictureRecord = {
  url: 'https://img.test/g.gif',
  coverUrl: 'https://img.test/g-cover.jpg',
  width: 400,
  height: 400,
  savedType: 'GIF',
};

type Drawn = 'placeholder' | 'cover' | 'image' | 'spinner' | 'play';

/** What the picture draws now, back to front. */
function drawn(): Drawn[] {
  // `query` lookups return null for a missing part where `get` would throw, so absence can be
  // listed as well. The order here is the order the expected arrays must use.
  const parts: [Drawn, boolean][] = [
    ['placeholder', screen.queryByTestId('picture-placeholder') !== null],
    ['cover', screen.queryByTestId('picture-cover') !== null],
    ['image', screen.queryByTestId('picture-image') !== null],
    ['spinner', screen.queryByText(LOADING_GIF_TEXT) !== null],
    ['play', screen.queryByLabelText('Play') !== null],
  ];
  return parts.filter(([, shown]) => shown).map(([part]) => part);
}

type Step = 'press' | 'load' | 'stop' | 'wait 30 ms' | 'wait 50 ms';

/**
 * The ref is needed for the stop step, which calls `stopGif` on the component because no control
 * on the picture triggers it.
 */
function draw(picture: PostPictureRecord, autoplay = false) {
  const ref = createRef<PostPicture>();
  render(<PostPicture ref={ref} picture={picture} autoplay={autoplay} />);
  const run = (step: Step) => {
    // State changes from events and timers are flushed before `act` returns, so `drawn` can be
    // read straight after a step.
    act(() => {
      if (step === 'press') fireEvent.press(screen.getByLabelText('Play'));
      else if (step === 'load') fireEvent(screen.getByTestId('picture-image'), 'load');
      else if (step === 'stop') ref.current?.stopGif();
      else jest.advanceTimersByTime(step === 'wait 30 ms' ? 30 : 50);
    });
  };
  return { ref, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending spinner timers are dropped while the fake clock is still installed, so none carries
  // over to the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a photo', () => {
  it('shows the placeholder until its image has loaded, never a play button or spinner', () => {
    const { run } = draw(photo);
    expect(drawn()).toEqual(['placeholder', 'image']);
    expect(screen.getByTestId('picture-image').props.uri).toBe(photo.url);
    run('load');
    expect(drawn()).toEqual(['image']);
    // A second load without autoplay sets the state back to READY, yet a photo keeps its image
    // because that state hides only a GIF's.
    run('load');
    expect(drawn()).toEqual(['image']);
  });

  it('keeps the placeholder when its image never loads', () => {
    draw(photo, true);
    // Only a load event removes the placeholder, so no amount of waiting changes the result.
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawn()).toEqual(['placeholder', 'image']);
  });

  it('draws nothing but the placeholder without an address', () => {
    draw({ width: 1, height: 1, savedType: 'JPEG' });
    expect(drawn()).toEqual(['placeholder']);
  });
});

describe('a GIF', () => {
  // Each row gives a label, autoplay, the steps and the parts left at the end. In the row that
  // loads after 30 ms, the timer still fires at 50 ms but finds the GIF playing and adds no
  // spinner. In a list, a second load means one round is over, so the still and play button
  // return, without the placeholder that the first load removed.
  it.each<[string, boolean, Step[], Drawn[]]>([
    ['in a list, before a press', false, [], ['placeholder', 'cover', 'play']],
    ['opened with autoplay', true, [], ['placeholder', 'cover', 'image', 'spinner']],
    ['opened with autoplay, once loaded', true, ['load'], ['image']],
    ['pressed, within 50 ms', false, ['press', 'wait 30 ms'], ['placeholder', 'cover', 'image']],
    [
      'pressed, still loading after 50 ms',
      false,
      ['press', 'wait 50 ms'],
      ['placeholder', 'cover', 'image', 'spinner'],
    ],
    ['pressed and loaded within 50 ms', false, ['press', 'wait 30 ms', 'load', 'wait 50 ms'], ['image']],
    ['pressed and loaded late', false, ['press', 'wait 50 ms', 'load'], ['image']],
    ['loaded again while it plays, with autoplay', true, ['load', 'load'], ['image']],
    ['loaded again while it plays, in a list', false, ['press', 'load', 'load'], ['cover', 'play']],
    ['stopped while it plays', false, ['press', 'load', 'stop'], ['cover', 'play']],
    ['stopped while it loads', true, ['stop'], ['placeholder', 'cover', 'play']],
    [
      'stopped within 50 ms of the press',
      false,
      ['press', 'stop', 'wait 50 ms'],
      ['placeholder', 'cover', 'play'],
    ],
    ['played again after a stop', false, ['press', 'load', 'stop', 'press', 'load'], ['image']],
  ])('%s', (_label, autoplay, steps, expected) => {
    const { run } = draw(gif, autoplay);
    steps.forEach(run);
    expect(drawn()).toEqual(expected);
  });

  it('keeps the spinner when it never loads', () => {
    const { run } = draw(gif);
    run('press');
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawn()).toContain('spinner');
  });

  // The first press is at 0 ms, the stop and second press at 30. At 60 ms a surviving first timer
  // would already have fired at 50 and shown the spinner; the second is due at 80, so the spinner
  // is there by 90.
  it('uses one timer per press: a second press waits its own 50 ms', () => {
    const { run } = draw(gif);
    run('press');
    run('wait 30 ms');
    run('stop');
    run('press');
    run('wait 30 ms');
    expect(drawn()).not.toContain('spinner');
    run('wait 30 ms');
    expect(drawn()).toContain('spinner');
  });

  it('draws the play button alone when it has no still', () => {
    // The explicit undefined overrides the address copied from `gif`, so no still is drawn.
    draw({ ...gif, coverUrl: undefined });
    expect(drawn()).toEqual(['placeholder', 'play']);
  });
});

describe('the size', () => {
  // The style is an array of the fixed area and the computed size, so it is flattened before the
  // height is read.
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('post-picture').props.style).height;

  it('is the window’s width and keeps the picture’s proportions', () => {
    draw(photo);
    expect(StyleSheet.flatten(screen.getByTestId('post-picture').props.style).width).toBe(WINDOW_WIDTH);
    // The ratio is 0.75, so a window 400 wide would give a height of 300; the comparison leaves
    // room for floating-point error.
    expect(heightOf()).toBeCloseTo((480 / 640) * WINDOW_WIDTH);
  });

  // Each row spoils one dimension and leaves the other valid, showing that a single unusable value
  // is enough to make the height fall back to the window's width.
  it.each<[string, Partial<PostPictureRecord>]>([
    ['no width', { width: undefined }],
    ['no height', { height: undefined }],
    ['a zero width', { width: 0 }],
    ['a zero height', { height: 0 }],
    ['a negative height', { height: -480 }],
    ['a width that is no number', { width: '640' as unknown as number }],
    ['an endless height', { height: Number.POSITIVE_INFINITY }],
  ])('is square for a picture with %s', (_label, change) => {
    draw({ ...photo, ...change });
    expect(heightOf()).toBe(WINDOW_WIDTH);
  });
});
