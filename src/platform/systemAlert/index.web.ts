import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert };

// The toolkit's alert does nothing in a browser. The browser's own dialogs offer one button
// (alert) or an OK and a Cancel (confirm), which covers the app's questions.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const others = buttons.filter((button) => button !== cancel);
    if (!cancel || others.length === 0) {
      window.alert(text);
      (others[0] ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) others[others.length - 1]?.onPress?.();
    else cancel.onPress?.();
  },
};
