/*
 * Checks the two button rows for a post's venue and tagged friends, each in its empty and its
 * filled form. Every test renders a row, reads the colour of its text and icon, and in some cases
 * presses it. Grey marks a row still waiting for a choice, black one that shows a value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import TagsButton from './TagsButton';
import VenueButton from './VenueButton';
import { colors } from './theme';

describe('VenueButton', () => {
  it('invites a choice in grey without a venue and still calls onPress', () => {
    const onPress = jest.fn();
    render(<VenueButton onPress={onPress} />);
    expect(screen.getByText('Where was this taken?')).toHaveStyle({ color: colors.grey });
    // The icon is found as text, by its glyph's character, so this fails if the row is given
    // another icon.
    expect(screen.getByText('\ue812')).toHaveStyle({ color: colors.grey, fontSize: 26 });
    fireEvent.press(screen.getByRole('button'));
    // The handler gets the venue, here undefined, and not the press event that a handler wired
    // straight to the touchable would receive.
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  it('shows the venue in black and hands it back when pressed', () => {
    const onPress = jest.fn();
    const venue = { id: 'v1', name: 'Central Park' };
    render(<VenueButton venue={venue} onPress={onPress} />);
    expect(screen.getByText('Central Park')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('\ue812')).toHaveStyle({ color: colors.black, marginLeft: -4, marginRight: 6 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(venue);
  });

  it('is a row 56 points high', () => {
    // Rendered with no properties at all: both the venue and the handler are optional.
    render(<VenueButton />);
    expect(screen.getByRole('button')).toHaveStyle({
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
    });
  });
});

describe('TagsButton', () => {
  it('invites tagging in grey when nobody is tagged', () => {
    render(<TagsButton taggedUsers={[]} />);
    expect(screen.getByText('Tag friends')).toHaveStyle({ color: colors.grey });
    expect(screen.getByText('\ue829')).toHaveStyle({ color: colors.grey, fontSize: 26 });
    expect(screen.getByRole('button')).toHaveStyle({ borderTopWidth: 1, borderTopColor: colors.lightgrey });
  });

  it('lists the tagged users’ names in black, joined by a comma and a blank', () => {
    const onPress = jest.fn();
    render(
      <TagsButton
        taggedUsers={[
          { firstName: 'Ann', lastName: 'Lee' },
          { firstName: 'Bo', lastName: 'Park' },
        ]}
        onPress={onPress}
      />,
    );
    // One string for all the names: the exact match fails if each name is put in a Text of its
    // own.
    expect(screen.getByText('Ann Lee, Bo Park')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('\ue829')).toHaveStyle({ color: colors.black });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out a missing name rather than writing "undefined"', () => {
    // Covers both ways a last name can be missing, null and absent. The match is on the whole
    // text, so a blank left behind as in "Cy , Di" would fail too.
    render(<TagsButton taggedUsers={[{ firstName: 'Cy', lastName: null }, { firstName: 'Di' }]} />);
    expect(screen.getByText('Cy, Di')).toBeOnTheScreen();
  });
});
