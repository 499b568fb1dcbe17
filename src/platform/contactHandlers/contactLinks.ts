// The addresses handed to the system come from the server: only a plain number or a plain mail
// address becomes a link, so that no text can add a subject, a body or another recipient to it.

const DIALLED = /^\+?[0-9]+$/;
const MAILBOX = /^[A-Za-z0-9.!$%'*+=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The dialler link of a number as people write it ("555-0101", "+1 (555) 0101"); null for other text. */
export function telLink(number: string): string | null {
  const digits = number.replace(/[\s().-]/g, '');
  return DIALLED.test(digits) ? `tel:${digits}` : null;
}

/** The mail link of a plain address; null for anything else. */
export function mailtoLink(address: string): string | null {
  const trimmed = address.trim();
  return MAILBOX.test(trimmed) ? `mailto:${trimmed}` : null;
}
