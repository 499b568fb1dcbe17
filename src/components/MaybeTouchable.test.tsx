/*
 * Checks both forms of the component: with an `onPress` it answers presses and is accessible,
 * without one it is a plain view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import MaybeTouchable from './MaybeTouchable';

describe('MaybeTouchable', () => {
  it('is a pressable with opacity feedback while it has an onPress', () => {
    const onPress = jest.fn();
    render(
      <MaybeTouchable testID="row" onPress={onPress}>
        <Text>Row</Text>
      </MaybeTouchable>,
    );
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row')).toHaveProp('accessible', true);
  });

  it('is a plain view without one, keeping its style and children', () => {
    render(
      <MaybeTouchable testID="row" style={{ height: 43 }} onLongPress={jest.fn()}>
        <Text>Row</Text>
      </MaybeTouchable>,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveStyle({ height: 43 });
    expect(row).not.toHaveProp('accessible', true);
    // The long-press handler is taken out before the remaining props reach the view, while style
    // and test ID pass through.
    expect(row).not.toHaveProp('onLongPress');
  });
});
