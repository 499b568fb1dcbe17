/*
 * Checks the small layout pieces of the component kit by rendering each one and reading the styles
 * and props that reach the screen. Two pure helpers, the choice of a background picture and the
 * split of the bar into three widths, are tested directly with tables of numbers; the render tests
 * then reuse them with the real window size, so they hold whatever window the test environment
 * reports. The Android triangle is imported by its full file name, so both variants are tested in
 * one run. The tests share no state and can run in any order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Polygon } from 'react-native-svg';
import { holidaysPictures } from '../img';
import FullBackgroundImage, { pickBackgroundSource } from './FullBackgroundImage';
import HorizontalButtons from './HorizontalButtons';
import SectionHeader from './SectionHeader';
import Separator from './Separator';
import ThreeColorBar, { threeColorBarWidths } from './ThreeColorBar';
import Triangle from './Triangle';
import AndroidTriangle from './Triangle.android';
import { colors } from './theme';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './windowSize';

/**
 * Merges nested style arrays into one object, later entries winning, so an assertion sees the
 * effective style however the component combined its own with the caller's.
 */
const style = (element: ReactTestInstance): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style);

describe('FullBackgroundImage', () => {
  // The cast lets readable names stand where numeric image ids are expected, so a failing case
  // names the picture it got.
  const sources = { 480: 'p480', 568: 'p568', 667: 'p667', 736: 'p736' } as unknown as Record<number, number>;

  // Between two heights the taller picture is taken: 640 gives 667. Below the range the smallest
  // serves (400 gives 480), and above it the tallest (812 gives 736).
  test.each([
    [480, 'p480'],
    [568, 'p568'],
    [667, 'p667'],
    [736, 'p736'],
    [640, 'p667'],
    [731, 'p736'],
    [400, 'p480'],
    [812, 'p736'],
  ])('a window %d points high takes %s', (height, picture) => {
    expect(pickBackgroundSource(sources, height)).toBe(picture);
  });

  it('orders the heights by number, not as text', () => {
    // This case also tells rounding up from taking the nearest height: 95 is only 5 away from 90,
    // yet the picture for 1000 is expected.
    expect(pickBackgroundSource({ 1000: 1, 90: 2 }, 95)).toBe(1);
  });

  it('draws the picture for this window at the window’s size, cropped to cover', () => {
    render(<FullBackgroundImage sources={holidaysPictures} style={{ top: 4 }} />);
    const image = screen.getByTestId('full-background-image');
    expect(image.props.source).toBe(pickBackgroundSource(holidaysPictures, WINDOW_HEIGHT));
    expect(image.props.resizeMode).toBe('cover');
    expect(style(image)).toMatchObject({ width: WINDOW_WIDTH, height: WINDOW_HEIGHT, top: 4 });
  });
});

describe('ThreeColorBar', () => {
  // The widths must add up to the window exactly. A third of 320 is 106.67; rounding all three to
  // 107 would make 321, so the middle block gives up a point.
  test.each([
    [320, [107, 106, 107]],
    [375, [125, 125, 125]],
    [414, [138, 138, 138]],
  ])('splits a %d-point window into %j', (width, blocks) => {
    expect(threeColorBarWidths(width)).toEqual(blocks);
  });

  it('draws yellow, green and orange blocks 8 points high across the window', () => {
    render(<ThreeColorBar style={{ marginTop: 2 }} />);
    const [yellow, green, orange] = threeColorBarWidths(WINDOW_WIDTH);
    // An exact match, so the bar's own marginTop must not turn up on a block.
    expect(style(screen.getByTestId('three-color-bar-yellow'))).toEqual({
      height: 8,
      width: yellow,
      backgroundColor: colors.yellow,
    });
    expect(style(screen.getByTestId('three-color-bar-green'))).toEqual({
      height: 8,
      width: green,
      backgroundColor: colors.green,
    });
    expect(style(screen.getByTestId('three-color-bar-orange'))).toEqual({
      height: 8,
      width: orange,
      backgroundColor: colors.orange,
    });
  });
});

describe('HorizontalButtons', () => {
  it('gives every child an equal cell, with a white rule after each but the last', () => {
    render(
      <HorizontalButtons>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </HorizontalButtons>,
    );
    const cells = screen.getAllByTestId('horizontal-buttons-cell').map(style);
    // The count comes first because the optional chaining below would also yield undefined if the
    // third cell were missing.
    expect(cells).toHaveLength(3);
    cells.forEach((cell) => expect(cell).toMatchObject({ flex: 1 }));
    expect(cells[0]).toMatchObject({ borderRightWidth: 1, borderRightColor: 'white' });
    expect(cells[1]).toMatchObject({ borderRightWidth: 1, borderRightColor: 'white' });
    expect(cells[2]?.borderRightWidth).toBeUndefined();
  });
});

describe('SectionHeader and Separator', () => {
  it('writes the section id in small light grey capitals on white', () => {
    render(<SectionHeader sectionId="b" />);
    // The query matches the text itself, so the id must be upper-cased as a string; a
    // textTransform style would leave "b" in the tree.
    expect(screen.getByText('B')).toHaveStyle({
      fontSize: 12,
      color: colors.lightgrey,
      backgroundColor: 'white',
    });
  });

  it('draws a one-point light grey rule that callers indent', () => {
    render(<Separator style={{ marginLeft: 16 }} />);
    expect(style(screen.root)).toEqual({
      height: 1,
      alignSelf: 'stretch',
      backgroundColor: colors.lightgrey,
      marginLeft: 16,
    });
  });
});

describe('Triangle', () => {
  it('fills a right triangle whose right angle sits at the bottom-right corner', () => {
    render(<Triangle width={30} height={12} color="red" bottom={5} />);
    // A view of no size: the coloured bottom border spans the width, the transparent left border
    // cuts the slanted side from the bottom-left corner to the top-right one.
    expect(style(screen.getByTestId('triangle'))).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 5,
      width: 0,
      height: 0,
      borderLeftWidth: 30,
      borderLeftColor: 'transparent',
      borderBottomWidth: 12,
      borderBottomColor: 'red',
    });
  });

  it('on Android, fills the same triangle as a shape', () => {
    render(<AndroidTriangle width={30} height={12} color="red" bottom={5} />);
    const triangle = screen.getByTestId('triangle');
    expect(style(triangle)).toMatchObject({ position: 'absolute', right: 0, bottom: 5 });
    // With y growing downwards, the points are bottom left, top right and bottom right, the last
    // being the right angle.
    expect(triangle.findByType(Polygon).props).toMatchObject({ points: '0,12 30,0 30,12', fill: 'red' });
  });

  it.each([
    ['iOS and the web', Triangle],
    ['Android', AndroidTriangle],
  ])('sits on its parent’s bottom edge by default (%s)', (_platform, Shape) => {
    render(<Shape width={10} height={10} color="red" />);
    expect(style(screen.getByTestId('triangle'))).toMatchObject({ bottom: 0 });
  });
});
