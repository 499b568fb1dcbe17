/** A date picker drawn in the page (iOS), in date mode. */
export type InlineDatePickerProps = {
  value: Date;
  /** No earlier day can be picked. */
  minimumDate: Date;
  onChange: (date: Date) => void;
  testID?: string;
};
