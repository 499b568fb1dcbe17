/*
 * Records links in memory instead of opening them. It uses the real link builders, so a test sees
 * the same refusals as the app.
 */
import { mailtoLink, telLink } from './contactLinks';
import type { ContactHandlers } from './types';

export type { ContactHandlers };

const opened: string[] = [];

export const contactHandlers: ContactHandlers = {
  async call(number) {
    const link = telLink(number);
    if (link !== null) opened.push(link);
    return link !== null;
  },
  async email(address) {
    const link = mailtoLink(address);
    if (link !== null) opened.push(link);
    return link !== null;
  },
};

export const fakeContactHandlers = {
  /** The links handed to the system, in order. */
  opened: (): readonly string[] => opened,
  // Empties the array in place, because opened() hands out this very array.
  reset(): void {
    opened.length = 0;
  },
};
