/*
 * Checks the text-entry components by rendering them and firing simulated events at them. The
 * field tests look at the props that reach the native input and at the callbacks its events
 * trigger, while the counter and the suggestion splitting are covered by tables of boundary cases.
 * The autocomplete tests build on that splitting: they find a row by its highlighted part, which
 * is a text element of its own. No test relies on what another one rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import Autocomplete from './Autocomplete';
import AutocompleteSuggestion, { highlightParts } from './AutocompleteSuggestion';
import CharacterCounter from './CharacterCounter';
import Input from './Input';
import type { InputHandle } from './Input';
import SearchBar from './SearchBar';
import { colors } from './theme';
import { WINDOW_WIDTH } from './windowSize';

describe('Input', () => {
  it('is a plain one-line field: no capitals, no correction, grey placeholder', () => {
    render(<Input placeholder="User name" email />);
    expect(screen.getByPlaceholderText('User name').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      secureTextEntry: false,
      placeholderTextColor: colors.grey,
      enablesReturnKeyAutomatically: true,
    });
  });

  it('hands every change to the caller and hides a password', () => {
    const onChange = jest.fn();
    render(<Input placeholder="Password" secure onChange={onChange} />);
    // The caller receives the plain string here, unlike the search bar below, which hands on the
    // whole event.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    expect(onChange).toHaveBeenCalledWith('secret');
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('draws its rule purple while it has the focus, grey otherwise', () => {
    render(<Input placeholder="User name" />);
    const field = screen.getByPlaceholderText('User name');
    // The height is checked once only; the later checks are about the colour following the focus
    // and blur events.
    expect(screen.getByTestId('inputRule')).toHaveStyle({ height: 1, backgroundColor: colors.grey });
    fireEvent(field, 'focus');
    expect(screen.getByTestId('inputRule')).toHaveStyle({ backgroundColor: colors.purple });
    fireEvent(field, 'blur');
    expect(screen.getByTestId('inputRule')).toHaveStyle({ backgroundColor: colors.grey });
  });

  // With "next" the field submits without giving up the focus, so the keyboard can stay up while a
  // form moves to the following field; "done" ends the typing, so it blurs too. Both must still
  // call onSubmitEditing exactly once.
  it.each([
    ['next', 'submit'],
    ['done', 'blurAndSubmit'],
  ] as const)('with the return key "%s" submits with %s', (returnKeyType, submitBehavior) => {
    const onSubmitEditing = jest.fn();
    render(<Input placeholder="User name" returnKeyType={returnKeyType} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByPlaceholderText('User name');
    expect(field).toHaveProp('submitBehavior', submitBehavior);
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('takes the focus when asked, so a form can move on from the field before', () => {
    const ref = createRef<InputHandle>();
    render(<Input placeholder="Password" ref={ref} />);
    // The ref gives out an InputHandle rather than the native field, so the field's own instance
    // is looked up to spy on it. The spy has to be in place before the handle's focus() is called.
    const field = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(field, 'focus');
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  it('is 56 points high and hands the change event on', () => {
    const onChange = jest.fn();
    render(<SearchBar onChange={onChange} autoFocus />);
    expect(SearchBar.HEIGHT).toBe(56);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'done',
      placeholderTextColor: colors.grey,
    });
    // The same object is expected back, so callers read the text from nativeEvent.text themselves.
    const event = { nativeEvent: { text: 'Ann' } };
    fireEvent(field, 'change', event);
    expect(onChange).toHaveBeenCalledWith(event);
  });

  it('offers "Cancel" only with an onCancel, and calls it', () => {
    const { rerender } = render(<SearchBar />);
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('Cancel')).toBeNull();

    const onCancel = jest.fn();
    rerender(<SearchBar onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('CharacterCounter', () => {
  // The number shown is limit minus count, so 255 - 244 = 11 is still grey and 255 - 245 = 10 is
  // the first orange one. It goes below zero past the limit, and both 1 and -1 take the singular
  // "character".
  it.each([
    [244, '11 characters left', colors.lightgrey],
    [245, '10 characters left', colors.orange],
    [254, '1 character left', colors.orange],
    [255, '0 characters left', colors.orange],
    [256, '-1 character left', colors.orange],
    [257, '-2 characters left', colors.orange],
  ])('with %i of 255 typed shows "%s"', (count, text, color) => {
    render(<CharacterCounter count={count} limit={255} />);
    expect(screen.getByText(text)).toHaveStyle({ color, height: 24 });
  });
});

describe('AutocompleteSuggestion', () => {
  // The parts are the text before the match, the match and the text after it, and joined they give
  // the suggestion back. "RING" is found at index 2 of "Springfield High" whatever its case, and
  // the part keeps the suggestion's own "ring". Without a match, or with an empty query, the whole
  // text is the first part and the other two are empty.
  it.each([
    [
      'a match after the second letter, typed in capitals',
      'Springfield High',
      'RING',
      ['Sp', 'ring', 'field High'],
    ],
    ['a match at the start', 'Boston', 'bo', ['', 'Bo', 'ston']],
    ['no match', 'Boston', 'xyz', ['Boston', '', '']],
    ['an empty query', 'Boston', '', ['Boston', '', '']],
    ['the first of two matches', 'Anna Banana', 'an', ['', 'An', 'na Banana']],
  ])('cuts the suggestion around %s', (_name, suggestion, query, parts) => {
    expect(highlightParts(suggestion, query)).toEqual(parts);
  });

  it('draws the match in green in the suggestion own letters and answers a press', () => {
    const onPress = jest.fn();
    render(<AutocompleteSuggestion suggestion="Springfield High" query="RING" onPress={onPress} />);
    expect(screen.getByText('ring')).toHaveStyle({ color: colors.green });
    // The outer text still reads as one string although the match is nested in it, so it can be
    // found and pressed as a whole.
    expect(screen.getByText('Springfield High')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Springfield High'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a suggestion without a match plain', () => {
    render(<AutocompleteSuggestion suggestion="Boston" query="xyz" />);
    // A single string child shows that no highlight element, not even an empty one, was nested in
    // the text.
    expect(screen.getByText('Boston').children).toEqual(['Boston']);
  });
});

describe('Autocomplete', () => {
  it('lays a box as wide as the window less its left gap on both sides', () => {
    render(
      <Autocomplete
        suggestions={['Boston College']}
        query="bos"
        onSelect={jest.fn()}
        style={{ left: 16, top: 120 }}
      />,
    );
    // The left gap is repeated on the right: with left at 16 the width is the window less 2 * 16 =
    // 32.
    expect(screen.getByTestId('autocomplete')).toHaveStyle({
      position: 'absolute',
      left: 16,
      top: 120,
      width: WINDOW_WIDTH - 32,
      borderWidth: 1,
      borderColor: colors.lightgrey,
      backgroundColor: 'white',
    });
  });

  it('selects the tapped suggestion, with the keyboard still up', () => {
    const onSelect = jest.fn();
    render(
      <Autocomplete suggestions={['Boston College']} query="col" onSelect={onSelect} style={{ left: 16 }} />,
    );
    // "col" matches inside "Boston College", so the highlighted element reads "Col". The press on
    // it reaches the row, and the caller gets the full suggestion, not the matched part.
    fireEvent.press(screen.getByText('Col'));
    expect(onSelect).toHaveBeenCalledWith('Boston College');
  });

  it('moves the highlight as the query grows', () => {
    const props = { suggestions: ['Boston College'], onSelect: jest.fn(), style: { left: 16 } };
    // Only the query differs between the two renders, so the highlight has to be worked out again
    // from it while the suggestions stay the same.
    const { rerender } = render(<Autocomplete {...props} query="b" />);
    expect(screen.getByText('B')).toHaveStyle({ color: colors.green });
    rerender(<Autocomplete {...props} query="bost" />);
    expect(screen.getByText('Bost')).toHaveStyle({ color: colors.green });
  });
});
