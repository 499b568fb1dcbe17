import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert };

export type ShownAlert = { title: string; message: string; buttons: readonly AlertButton[] };

const shown: ShownAlert[] = [];
let open: ShownAlert | null = null;

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    open = { title, message, buttons: [...buttons] };
    shown.push(open);
  },
};

export const fakeSystemAlert = {
  /** Every alert shown, in order. */
  shown: (): readonly ShownAlert[] => shown,
  /** The alert on the screen, or null. */
  current: (): ShownAlert | null => open,
  /** Presses the button with this text on the alert on the screen. */
  press(text: string): void {
    const alert = open;
    if (!alert) throw new Error('No alert is shown');
    const button = alert.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The alert has no button "${text}"`);
    open = null;
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
    open = null;
  },
};
