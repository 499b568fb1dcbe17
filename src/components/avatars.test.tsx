/*
 * Checks how the avatar components switch between a bundled placeholder and a remote picture. No
 * picture is fetched: the tests fire the load and error events themselves and look at which image
 * elements remain. The base component's tests cover that switching, and those for members and
 * chapters cover what is added on top, such as the choice of placeholder, the styles and the star.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { avatarChapterPlaceholder, avatarPlaceholder, starBadge } from '../img';
import ChapterImage from './ChapterImage';
import ImageWithPlaceholder from './ImageWithPlaceholder';
import UserImage from './UserImage';
import { colors } from './theme';

/**
 * Styles arrive as nested arrays, so they are flattened to the values that win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Wrapped in act so that the state change caused by the event is drawn before the next assertion.
 * It needs the remote picture on screen, as getByTestId throws otherwise.
 */
const loaded = () => act(() => fireEvent(screen.getByTestId('image-remote'), 'load'));
const failed = () => act(() => fireEvent(screen.getByTestId('image-remote'), 'error'));

describe('ImageWithPlaceholder', () => {
  it('shows the placeholder under the remote picture until that has loaded', () => {
    render(
      <ImageWithPlaceholder source={{ uri: 'https://pics/a.jpg' }} placeholderSource={avatarPlaceholder} />,
    );
    // Both images are present at first: the remote one has to be mounted to start loading, and the
    // placeholder fills the space meanwhile.
    expect(screen.getByTestId('image-placeholder').props.source).toBe(avatarPlaceholder);
    expect(screen.getByTestId('image-remote').props.source).toEqual({ uri: 'https://pics/a.jpg' });
    loaded();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('image-remote')).toBeOnTheScreen();
  });

  it('brings the placeholder back when loading fails', () => {
    render(
      <ImageWithPlaceholder source={{ uri: 'https://pics/a.jpg' }} placeholderSource={avatarPlaceholder} />,
    );
    // The load comes first so that the placeholder is really gone; otherwise its presence after
    // the failure would prove nothing.
    loaded();
    failed();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  // Each row is one argument in an array of its own. An empty address, a null address and no
  // source at all must behave alike, as records may lack a picture in any of these ways.
  it.each([[{ uri: '' }], [{ uri: null }], [null], [undefined]])(
    'draws no remote picture for %j',
    (source) => {
      render(<ImageWithPlaceholder source={source} placeholderSource={avatarPlaceholder} />);
      expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('image-remote')).toBeNull();
    },
  );

  it('still draws the remote picture when no placeholder is given', () => {
    // Without a placeholder there is nothing to show during loading, but the remote picture must
    // be mounted all the same.
    render(<ImageWithPlaceholder source={{ uri: 'https://pics/a.jpg' }} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByTestId('image-remote')).toBeOnTheScreen();
  });
});

describe('UserImage', () => {
  it('shows only the placeholder for an empty address', () => {
    render(<UserImage source="" />);
    expect(screen.getByTestId('image-placeholder').props.source).toBe(avatarPlaceholder);
    expect(screen.queryByTestId('image-remote')).toBeNull();
    expect(screen.queryByTestId('vip-star')).toBeNull();
  });

  it('keeps the placeholder when the picture fails to load', () => {
    render(<UserImage source="https://pics/broken.jpg" />);
    failed();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  it('shows the placeholder again for a new address until its picture has loaded', () => {
    const { rerender } = render(<UserImage source="https://pics/a.jpg" />);
    loaded();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // Having loaded belongs to one address: a.jpg being done says nothing about b.jpg, so the
    // placeholder returns until the second load event.
    rerender(<UserImage source="https://pics/b.jpg" />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('image-remote').props.source).toEqual({ uri: 'https://pics/b.jpg' });
    loaded();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('draws a round purple-rimmed avatar in a box callers may enlarge', () => {
    render(
      <UserImage
        source="https://pics/a.jpg"
        wrapperStyle={{ width: 80, height: 80 }}
        imageStyle={{ borderRadius: 40 }}
      />,
    );
    // The root element is the wrapper, so this shows the caller's 80 by 80 reaching the outer box,
    // while imageStyle goes to the picture inside it.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
    // The rim and the absolute position were not passed in, so they must survive the merge with
    // the caller's radius.
    expect(style('image-remote')).toMatchObject({
      position: 'absolute',
      borderRadius: 40,
      borderWidth: 1,
      borderColor: colors.purple,
    });
  });

  it('pins the star badge just beyond the bottom-right corner for a VIP', () => {
    // starStyle is applied after the badge's own style, so right changes from -4 to -6 while
    // bottom keeps its -2. The empty address shows that the star does not depend on a picture.
    render(<UserImage source="" showVipStar starStyle={{ right: -6 }} />);
    expect(screen.getByTestId('vip-star').props.source).toBe(starBadge);
    expect(style('vip-star')).toMatchObject({
      position: 'absolute',
      width: 20,
      height: 19,
      right: -6,
      bottom: -2,
    });
  });
});

describe('ChapterImage', () => {
  it('uses the chapter placeholder and has no star', () => {
    render(<ChapterImage source="" />);
    expect(screen.getByTestId('image-placeholder').props.source).toBe(avatarChapterPlaceholder);
    expect(screen.queryByTestId('vip-star')).toBeNull();
  });
});
