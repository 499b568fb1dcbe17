import { mailtoLink, telLink } from './contactLinks';
import type { ContactHandlers } from './types';

export type { ContactHandlers };

// In a browser the page hands the link to whatever handles its scheme, without opening an empty
// tab for it as a new window would.
async function open(link: string | null): Promise<boolean> {
  if (link === null || typeof window === 'undefined') return false;
  window.location.assign(link);
  return true;
}

export const contactHandlers: ContactHandlers = {
  call: (number) => open(telLink(number)),
  email: (address) => open(mailtoLink(address)),
};
