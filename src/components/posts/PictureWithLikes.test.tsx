/*
 * Renders the picture card together with its likes bar and checks what is shown, what a press does
 * and how high the card is. No test sets `likesFromStore`, so the heart and the count come from
 * the `post` property throughout. Navigation is recorded, not performed, and a test reads the
 * recorded calls to see which screen was asked for.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordNavigation } from '../../../jest/testNavigator';
import { WINDOW_WIDTH } from '../windowSize';
import PictureWithLikes from './PictureWithLikes';
import type { LikedPost, PictureWithLikesProps } from './PictureWithLikes';

/**
 * The spread is shallow and comes last, so a given `picture` replaces the default one whole. An
 * explicit undefined also wins over a default, which is how the count table below reaches the card
 * without a count.
 */
const post = (fields: Partial<LikedPost> = {}): LikedPost => ({
  id: 'p1',
  picture: { url: 'https://img.test/p1.jpg', width: 200, height: 100, savedType: 'JPEG' },
  isLiked: false,
  likesCount: 2,
  ...fields,
});

let navigation: ReturnType<typeof recordNavigation>;
// A new recorder for each test, so calls made in one test never show up in the next one's `calls`.
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

const heart = () => screen.getByTestId('like-p1');
/**
 * The bar sets this state from the same flag that picks the full or the outlined icon, so the
 * tests can read the heart without looking into the icon.
 */
const isHeartFull = () => heart().props.accessibilityState.selected as boolean;

describe('the likes line', () => {
  // Only exactly 1 takes the singular, and a count that is no finite number is shown as 0.
  it.each<[number | undefined, string]>([
    [0, '0 likes'],
    [1, '1 like'],
    [2, '2 likes'],
    [undefined, '0 likes'],
  ])('reads %s as "%s"', (likesCount, text) => {
    render(<PictureWithLikes post={post({ likesCount })} onLikeButtonPress={jest.fn()} />);
    expect(screen.getByTestId('likes-p1')).toHaveTextContent(text);
  });

  it('opens the likers of a liked post where liking is allowed', () => {
    render(<PictureWithLikes post={post()} onLikeButtonPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('likes-p1'));
    expect(navigation.calls).toEqual([['open', 'likes', { postId: 'p1' }]]);
  });

  // Each row breaks one of the two conditions for opening the likers: the first has a handler but
  // a count of 0, the second a count of 5 but no handler.
  it.each<[string, PictureWithLikesProps]>([
    ['a post without likes', { post: post({ likesCount: 0 }), onLikeButtonPress: jest.fn() }],
    ['where liking is not allowed', { post: post({ likesCount: 5 }) }],
  ])('is no button for %s', (_label, props) => {
    render(<PictureWithLikes {...props} />);
    expect(screen.getByTestId('likes-p1').props.accessibilityRole).toBeUndefined();
    // Pressed although it has no button role, to show that no handler is attached either.
    fireEvent.press(screen.getByTestId('likes-p1'));
    expect(navigation.calls).toEqual([]);
  });
});

describe('the heart bar', () => {
  it('is left out, share and repost icons with it, where liking is not allowed', () => {
    // `onShare` and `canRepost` are given on purpose: both icons are drawn inside the heart bar,
    // so they go when it goes. The likes line is drawn apart from it and stays.
    render(<PictureWithLikes post={post()} onShare={jest.fn()} canRepost />);
    expect(screen.queryByTestId('like-p1')).toBeNull();
    expect(screen.queryByTestId('share-p1')).toBeNull();
    expect(screen.queryByTestId('repost-p1')).toBeNull();
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('2 likes');
  });

  it('and the likes line are left out with hideLikes', () => {
    render(<PictureWithLikes post={post()} onLikeButtonPress={jest.fn()} hideLikes />);
    expect(screen.queryByTestId('like-p1')).toBeNull();
    expect(screen.queryByTestId('likes-p1')).toBeNull();
  });

  it('holds the share and repost icons only when they are given', () => {
    render(<PictureWithLikes post={post()} onLikeButtonPress={jest.fn()} />);
    expect(screen.getByText('LIKE')).toBeTruthy();
    expect(screen.queryByTestId('share-p1')).toBeNull();
    expect(screen.queryByTestId('repost-p1')).toBeNull();
  });

  it('shares through the card and opens the repost screen with the post', () => {
    const onShare = jest.fn();
    // The bar itself knows only the post's id, so the card has to supply the whole post to the
    // repost screen.
    const shown = post();
    render(<PictureWithLikes post={shown} onLikeButtonPress={jest.fn()} onShare={onShare} canRepost />);
    fireEvent.press(screen.getByTestId('share-p1'));
    expect(onShare).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('repost-p1'));
    expect(navigation.calls).toEqual([['open', 'repost', { post: shown }]]);
  });
});

describe('the heart', () => {
  it('flips at once, before the post changes, and then asks for the like', () => {
    // A bare mock never changes the post, so the turned heart can only come from the bar's own
    // state. The second press turns it back while the post still says not liked.
    const onLikeButtonPress = jest.fn();
    render(<PictureWithLikes post={post()} onLikeButtonPress={onLikeButtonPress} />);
    expect(isHeartFull()).toBe(false);
    fireEvent.press(heart());
    expect(isHeartFull()).toBe(true);
    expect(onLikeButtonPress).toHaveBeenCalledTimes(1);
    fireEvent.press(heart());
    expect(isHeartFull()).toBe(false);
  });

  it('follows the post whenever new properties arrive, so a failed like is undone by a redraw', () => {
    const onLikeButtonPress = jest.fn();
    const liked = post({ isLiked: true });
    render(<PictureWithLikes post={liked} onLikeButtonPress={onLikeButtonPress} />);
    expect(isHeartFull()).toBe(true);
    fireEvent.press(heart());
    expect(isHeartFull()).toBe(false);
    // The copy matters: the card compares posts by identity here, so the same object would skip
    // the redraw and leave the heart turned. A new object gives the bar new properties, and these
    // set the heart back to the post's `isLiked`, which is true.
    screen.rerender(<PictureWithLikes post={{ ...liked }} onLikeButtonPress={onLikeButtonPress} />);
    expect(isHeartFull()).toBe(true);
    screen.rerender(<PictureWithLikes post={null} onLikeButtonPress={onLikeButtonPress} />);
    // Without a post there is no id to add, so the test ID ends after the dash.
    expect(screen.getByTestId('like-').props.accessibilityState.selected).toBe(false);
  });

  it('draws an empty picture, not liked, with 0 likes without a post', () => {
    render(<PictureWithLikes onLikeButtonPress={jest.fn()} />);
    expect(screen.getByTestId('like-').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('likes-')).toHaveTextContent('0 likes');
    expect(screen.queryByTestId('picture-image')).toBeNull();
  });
});

describe('the height', () => {
  // The default picture is 200 by 100 and fills the window's width, so its height is half of that:
  // 200 in a window 400 wide.
  const pictureHeight = (100 / 200) * WINDOW_WIDTH;

  // The likes line adds 30 unless `hideLikes` is set. The heart bar adds 40 only when the card is
  // expanded and liking is allowed, so both together add 70; in a list it lies over the picture
  // and adds nothing.
  it.each<[string, PictureWithLikesProps, number]>([
    ['over the picture in a list', { onLikeButtonPress: jest.fn() }, pictureHeight + 30],
    ['below the picture, expanded', { onLikeButtonPress: jest.fn(), expanded: true }, pictureHeight + 70],
    ['expanded where liking is not allowed', { expanded: true }, pictureHeight + 30],
    ['without likes', { onLikeButtonPress: jest.fn(), expanded: true, hideLikes: true }, pictureHeight + 40],
    ['without likes or liking', { hideLikes: true }, pictureHeight],
  ])('is the picture’s, with the bar %s', (_label, props, height) => {
    render(<PictureWithLikes post={post()} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('picture-with-likes-p1').props.style)).toMatchObject({
      width: WINDOW_WIDTH,
      height,
    });
  });
});

it('stops the picture’s GIF', () => {
  const ref = createRef<PictureWithLikes>();
  const gif = post({ picture: { url: 'g.gif', coverUrl: 'g.jpg', width: 1, height: 1, savedType: 'GIF' } });
  render(<PictureWithLikes ref={ref} post={gif} onLikeButtonPress={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('Play'));
  // No real image loads in the test, so the load event is sent by hand before the Play button is
  // expected to be gone.
  act(() => fireEvent(screen.getByTestId('picture-image'), 'load'));
  expect(screen.queryByLabelText('Play')).toBeNull();
  // Called through the ref, outside any React event, so `act` is needed to have the redraw done
  // before the next check.
  act(() => ref.current?.stopGif());
  expect(screen.getByLabelText('Play')).toBeTruthy();
});
