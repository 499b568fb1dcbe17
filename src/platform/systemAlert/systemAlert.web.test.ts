/*
 * Checks which browser dialog an alert turns into and which button's handler runs afterwards. Both
 * dialogs are replaced by fresh mocks before each test, so nothing blocks and the answer can be
 * chosen.
 */
import { systemAlert } from './index.web';

const window = globalThis as unknown as { alert: jest.Mock; confirm: jest.Mock };

beforeEach(() => {
  window.alert = jest.fn();
  window.confirm = jest.fn();
});

describe('the browser’s alert', () => {
  const cancel = jest.fn();
  const ok = jest.fn();
  const question = [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'OK', onPress: ok },
  ];

  // OK in the dialog runs the last button that is not the cancel button; a refusal runs the cancel
  // button.
  it.each([
    [true, ok, cancel],
    [false, cancel, ok],
  ])('asks a question with confirm: %s presses the matching button', (answer, pressed, other) => {
    window.confirm.mockReturnValue(answer);
    systemAlert.show('Look out', 'Are you sure?', question);
    expect(window.confirm).toHaveBeenCalledWith('Look out\n\nAre you sure?');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  // The empty message leaves the title alone, without the blank line between them.
  it('tells with alert when there is nothing to choose', () => {
    const done = jest.fn();
    systemAlert.show('Saved', '', [{ text: 'OK', onPress: done }]);
    expect(window.alert).toHaveBeenCalledWith('Saved');
    expect(done).toHaveBeenCalledTimes(1);
  });
});
