/*
 * Renders the four person rows and checks what they show and what their presses do. Navigation is
 * replaced by a recorder, started afresh before each test and stopped after it, so a test can
 * compare the whole list of calls. Handlers are mocks checked for the user or id they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordNavigation } from '../../../jest/testNavigator';
import FriendCell from './FriendCell';
import FriendRequestCell from './FriendRequestCell';
import FriendSearchCell from './FriendSearchCell';
import FriendTagCell from './FriendTagCell';

/**
 * Has no isVIP field, so the first test also expects no star.
 */
const ann = { id: 'u2', firstName: 'Ann', lastName: 'Lee', avatar: { url: 'https://pics.test/ann.jpg' } };

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

describe('FriendCell', () => {
  it('shows the name and the subtitle, and opens the user page without its own press handler', () => {
    render(<FriendCell user={ann} subtitle="Riverside" />);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Riverside')).toBeTruthy();
    expect(screen.queryByTestId('vip-star')).toBeNull();
    fireEvent.press(screen.getByTestId('friend-u2'));
    expect(navigation.calls).toEqual([['open', 'userDetails', { userId: 'u2' }]]);
  });

  // The string 'yes' is truthy but draws no star, because the row compares isVIP strictly with
  // true.
  it.each([
    [true, 1],
    ['yes', 0],
    [undefined, 0],
  ])('draws the star for isVIP %p: %i', (isVIP, stars) => {
    render(<FriendCell user={{ ...ann, isVIP }} />);
    expect(screen.queryAllByTestId('vip-star')).toHaveLength(stars);
  });

  // Goes through FriendTagCell, which passes its handler on to FriendCell. The empty call list
  // proves that the user page was not opened as well.
  it('hands the user to its own press handler instead of opening the page', () => {
    const onPress = jest.fn();
    render(<FriendTagCell user={ann} selected onPress={onPress} />);
    expect(screen.getByTestId('tagged-u2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-u2'));
    expect(onPress).toHaveBeenCalledWith(ann);
    expect(navigation.calls).toEqual([]);
  });
});

describe('FriendRequestCell', () => {
  it('offers accepting only where it may, and always declining, each with the request id', () => {
    const onAccept = jest.fn();
    const onReject = jest.fn();
    const { rerender } = render(
      <FriendRequestCell user={ann} id="r1" onAccept={onAccept} onReject={onReject} />,
    );
    fireEvent.press(screen.getByTestId('accept-r1'));
    fireEvent.press(screen.getByTestId('reject-r1'));
    expect(onAccept).toHaveBeenCalledWith('r1');
    expect(onReject).toHaveBeenCalledWith('r1');
    // Drawing the same row again without the accept handler must remove the accept button.
    rerender(<FriendRequestCell user={ann} id="r1" onReject={onReject} />);
    expect(screen.queryByTestId('accept-r1')).toBeNull();
  });
});

describe('FriendSearchCell', () => {
  // A null text marks the case that shows the button, which the test then presses; the other two
  // look for their note.
  it.each([
    ['a request may be sent', { onRequest: jest.fn() }, null],
    ['already a friend', { alreadyFriend: true }, 'Already your friend'],
    ['a request is pending', {}, 'friend request\npending'],
  ])('shows where things stand when %s', (_case, props, text) => {
    render(<FriendSearchCell user={ann} {...props} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else {
      fireEvent.press(screen.getByTestId('request-u2'));
      expect((props as { onRequest: jest.Mock }).onRequest).toHaveBeenCalledWith('u2');
    }
  });
});
