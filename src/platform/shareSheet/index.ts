import { Share } from 'react-native';
import { createLinkShareSheet } from './linkShareSheet';
import type { ShareSheet } from './types';

export type { LinkShareRequest, ShareOutcome, ShareSheet } from './types';

// The toolkit's Share serves the browser too: there it opens the browser's own share dialog.
export const shareSheet: ShareSheet = createLinkShareSheet((content, options) =>
  Share.share(content, options),
);
