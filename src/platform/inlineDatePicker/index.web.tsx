import type { InlineDatePickerProps } from './types';

export type { InlineDatePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's own date field stands in for the inline picker. */
export function InlineDatePicker({ value, minimumDate, onChange, testID }: InlineDatePickerProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      value={dayText(value)}
      min={dayText(minimumDate)}
      style={{ fontSize: 17, margin: 16 }}
      onChange={(event) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
        if (!match) return;
        const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
        // The field lets a typed day through that its minimum forbids.
        if (date.getTime() >= new Date(minimumDate).setHours(0, 0, 0, 0)) onChange(date);
      }}
    />
  );
}

export default InlineDatePicker;
