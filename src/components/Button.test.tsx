/*
 * Renders three button components in turn and checks their merged styles, glyphs and press
 * handling. Each test finds its button by accessibility role, compares the styles that result once
 * the caller's style has been combined with the component's own, and then presses it to count the
 * calls. The cases pin down which side wins a style conflict: the caller does in Button, while
 * TripleDotButton keeps its own box size.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Button from './Button';
import ButtonWithIcon from './ButtonWithIcon';
import TripleDotButton from './TripleDotButton';
import { colors } from './theme';

/**
 * Merges a possibly nested style array into one plain object, so that several final values can be
 * compared in one toMatchObject call.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('Button', () => {
  it('draws its white label on purple and calls onPress', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} style={{ marginTop: 12 }}>
        SEARCH
      </Button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: colors.purple, borderRadius: 15, marginTop: 12 });
    expect(screen.getByText('SEARCH')).toHaveStyle({ color: 'white', fontSize: 17 });
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is light purple and inert when disabled', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        RESTORE
      </Button>,
    );
    const button = screen.getByRole('button');
    // The disabled style comes after the base style in Button's array, so its light purple
    // replaces the purple.
    expect(button).toHaveStyle({ backgroundColor: colors.lightPurple });
    expect(button).toBeDisabled();
    // A plain view: nothing to give feedback with and nothing to call.
    expect(button.props.onResponderRelease).toBeUndefined();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets the caller’s style win over its own', () => {
    // The caller's style is last in the array: red replaces the purple and 0 replaces the radius
    // of 15.
    render(<Button style={{ backgroundColor: 'red', borderRadius: 0 }}>Got it!</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'red', borderRadius: 0 });
  });
});

describe('ButtonWithIcon', () => {
  it('draws the glyph above a label that may hold a line break, and calls onPress', () => {
    const onPress = jest.fn();
    // The label is a string expression because JSX text would show the backslash and the n
    // literally instead of breaking the line.
    render(
      <ButtonWithIcon icon="update" onPress={onPress}>
        {'Friendship\nUpdate'}
      </ButtonWithIcon>,
    );
    expect(screen.getByText('\ue802')).toHaveStyle({ fontSize: 25, color: 'white', marginBottom: 5 });
    expect(screen.getByText('Friendship\nUpdate')).toHaveStyle({
      color: 'white',
      fontSize: 10,
      fontWeight: '200',
      textAlign: 'center',
    });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.purple });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TripleDotButton', () => {
  it('keeps its 40-point box whatever the caller’s style, and opens the options', () => {
    const onPress = jest.fn();
    render(
      <TripleDotButton size={18} style={{ width: 100, height: 10, marginRight: 8 }} onPress={onPress} />,
    );
    const button = screen.getByRole('button');
    // The caller's width of 100 and height of 10 must lose to 40, while marginRight, which the box
    // does not fix, passes through.
    expect(flat(button)).toMatchObject({ width: 40, height: 40, marginRight: 8, alignItems: 'flex-end' });
    expect(screen.getByText('\ue813')).toHaveStyle({ fontSize: 18, color: colors.lightgrey });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
