/*
 * Runs the real host and sheet against a stubbed iOS action sheet, once with the host drawn and
 * once without. Both tests share the module's host reference, which is set when the host mounts
 * and cleared when it unmounts.
 */
import { ActionSheetIOS, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import type * as OptionSheetModule from './index';

// The app's tests draw sheets through the fake; this one checks what the real host hands the
// library.
const { OptionSheetHost, optionSheet } = jest.requireActual<typeof OptionSheetModule>('./index');

const request = { options: ['Delete', 'Cancel'], cancelIndex: 1, destructiveIndex: 0, tintColor: 'purple' };

it('shows the iOS action sheet with the texts, the cancel and destructive entries and the tint', async () => {
  const show = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(0));
  render(
    <OptionSheetHost>
      <Text>app</Text>
    </OptionSheetHost>,
  );
  await expect(optionSheet.show(request)).resolves.toBe(0);
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      options: ['Delete', 'Cancel'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
      tintColor: 'purple',
    }),
    expect.any(Function),
  );
});

// The testing library unmounts the first test's tree after that test, which clears the host;
// otherwise this call would reach the library.
it('answers that nothing was chosen, and logs it, while no host is drawn', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(optionSheet.show(request)).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith('An option sheet was asked for before the app was drawn');
});
