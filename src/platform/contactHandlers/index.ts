import { Linking } from 'react-native';
import { mailtoLink, telLink } from './contactLinks';
import type { ContactHandlers } from './types';

export type { ContactHandlers };

async function open(link: string | null): Promise<boolean> {
  if (link === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    // A device without a dialler or a mail app: the number or address stays readable.
    return false;
  }
}

export const contactHandlers: ContactHandlers = {
  call: (number) => open(telLink(number)),
  email: (address) => open(mailtoLink(address)),
};
