/*
 * Exercises the profile head and the two pieces that sit with it, the about field and the match
 * list, through what a user can see and press. The head is drawn by a helper whose props each test
 * overrides, and mode changes are made by drawing again with new props, as a page would. The about
 * field is also tested alone, because its typed text is its own state and not the head's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import AboutInput from './AboutInput';
import { ABOUT_LIMIT } from './aboutLimit';
import MatchHeader from './MatchHeader';
import ProfileHeader from './ProfileHeader';
import type { ProfileHeaderProps } from './ProfileHeader';

/**
 * Returns the element without rendering it, so that a test can use it for the first draw and again
 * for rerender. The defaults are an editor outside edit mode.
 */
const header = (props: Partial<ProfileHeaderProps> = {}) => (
  <ProfileHeader type="chapter" name="Riverside" imageUrl="" isEditable isEditing={false} {...props} />
);

describe('ProfileHeader', () => {
  // Both modes are tried on one mounted header, so the switch itself is covered: each disc must be
  // gone when the other is offered.
  it('offers the edit disc to an editor, and the camera and the confirm disc in edit mode', () => {
    const onEdit = jest.fn();
    const onSelectPhoto = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(header({ onEdit, onSelectPhoto, onSubmit, about: 'Hi' }));
    expect(screen.queryByTestId('profile-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);

    // Handlers and text are passed again because rerender replaces the whole set of props; "Hi" is
    // needed here, as an absent text would disable the confirm disc.
    rerender(header({ onEdit, onSelectPhoto, onSubmit, about: 'Hi', isEditing: true }));
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-select-photo'));
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(onSelectPhoto).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Edit mode is switched on deliberately: without the right to edit it must open nothing, neither
  // the discs nor the text field.
  it('offers no editing to a reader', () => {
    render(header({ isEditable: false, isEditing: true }));
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-submit')).toBeNull();
    expect(screen.queryByTestId('profile-about-input')).toBeNull();
  });

  // Covers both edges of the rule: the limit itself passes and one more character fails. An empty
  // text may be saved, an absent or null one may not. The check is made by pressing, so a disc
  // that merely looks disabled would fail.
  it.each([
    ['of the longest length', 'a'.repeat(ABOUT_LIMIT), true],
    ['one character too long', 'a'.repeat(ABOUT_LIMIT + 1), false],
    ['empty', '', true],
    ['absent', undefined, false],
    ['null', null, false],
  ])('with an about text %s, the confirm disc is enabled: %s', (_case, about, enabled) => {
    const onSubmit = jest.fn();
    render(header({ about, isEditing: true, onSubmit }));
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The undefined and null entries would throw on reading their id if the header did not skip
  // them.
  it('draws a line for every present chapter only', () => {
    render(
      header({
        type: 'user',
        chapters: [{ id: 'c1', name: 'Riverside High', posts: [], users: [] }, undefined, null],
      }),
    );
    expect(screen.getByText('Riverside High')).toBeTruthy();
  });

  // React throws when an object is drawn as a text's child, so the header appearing at all shows
  // that the name was turned into text first.
  it('draws a chapter whose name is no text with an empty name', () => {
    render(
      header({ type: 'user', chapters: [{ id: 'c1', name: { odd: true } as never, posts: [], users: [] }] }),
    );
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });

  // The field reports an event, but the page is handed the bare text taken out of it.
  it('hands the typed text on when its editing ends', () => {
    const onAboutChange = jest.fn();
    render(header({ about: 'Old', isEditing: true, onAboutChange }));
    fireEvent(screen.getByTestId('profile-about-input'), 'endEditing', { nativeEvent: { text: 'New text' } });
    expect(onAboutChange).toHaveBeenCalledWith('New text');
  });
});

describe('AboutInput', () => {
  // The second draw passes the same "Saved", so the field sees no change and keeps the typing. The
  // third passes a different text, which replaces it.
  it('keeps what is being typed when the page draws again with the same text, and takes a new text', () => {
    const { rerender } = render(<AboutInput value="Saved" isEditable isEditing />);
    fireEvent.changeText(screen.getByTestId('profile-about-input'), 'Half typ');
    rerender(<AboutInput value="Saved" isEditable isEditing />);
    expect(screen.getByTestId('profile-about-input').props.value).toBe('Half typ');
    // "Half typ" has 8 characters, and 247 + 8 = 255. The counter follows the typed text, not the
    // saved one, and this line has to change along with the limit.
    expect(screen.getByText('247 characters left')).toBeTruthy();
    rerender(<AboutInput value="From the server" isEditable isEditing />);
    expect(screen.getByTestId('profile-about-input').props.value).toBe('From the server');
  });

  // Null becomes an empty text, so the element is still there with '' as its content.
  it('shows the text, or nothing for an absent one, outside edit mode', () => {
    const { rerender } = render(<AboutInput value="About us" isEditable={false} isEditing={false} />);
    expect(screen.getByTestId('profile-about').props.children).toBe('About us');
    rerender(<AboutInput value={null} isEditable={false} isEditing={false} />);
    expect(screen.getByTestId('profile-about').props.children).toBe('');
  });
});

describe('MatchHeader', () => {
  // Just the fields a friend cell is given here; the id also goes into the names, which keeps them
  // distinct.
  const person = (id: string) => ({ id, firstName: `First${id}`, lastName: 'Last' });

  // One partner and two partners are the two sides of the switch to the plural. The last check
  // counts the cells, so a dropped partner would fail it.
  it.each([
    [[person('u9')], 'MY MATCH'],
    [[person('u9'), person('u10')], 'MY MATCHES'],
  ])('titles %j as %s, and its title calls its press', (users, title) => {
    const onPress = jest.fn();
    render(<MatchHeader users={users} onPress={onPress} />);
    fireEvent.press(screen.getByText(title));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^friend-/)).toHaveLength(users.length);
  });
});
