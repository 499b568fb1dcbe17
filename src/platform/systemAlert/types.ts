export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** A cancel button answers a dismissal too, where the platform allows one. */
  style?: 'default' | 'cancel' | 'destructive';
};

export type SystemAlert = {
  /** Shows the system's alert with a title, a message and its buttons, left to right. */
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
};
