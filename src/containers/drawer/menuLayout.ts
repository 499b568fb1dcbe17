import type { FeatureFlags } from '../../lib/featureFlags';

export type MenuEntryKind = 'reports' | 'alerts' | 'feed' | 'chapters' | 'friends';

export type MenuLayout = {
  /** Top to bottom; `chapters` stands for one entry per own chapter. */
  entries: readonly MenuEntryKind[];
  /** Two entries, spaced apart. */
  spaced: boolean;
};

/** The menu's entries by the signed-in role's flags: the first row that matches. */
const MENU_LAYOUTS: readonly { when: (flags: FeatureFlags) => boolean; layout: MenuLayout }[] = [
  // Program managers and active administrators.
  {
    when: (flags) => flags.canSeeReports && flags.canPost,
    layout: { entries: ['reports', 'alerts', 'feed'], spaced: false },
  },
  // Passive administrators.
  { when: (flags) => flags.canSeeReports, layout: { entries: ['reports', 'feed'], spaced: true } },
  // Members with a chapter.
  { when: (flags) => flags.hasChapter, layout: { entries: ['chapters', 'alerts', 'feed'], spaced: false } },
  // Super members.
  {
    when: (flags) => flags.hasFriendsInDrawer,
    layout: { entries: ['friends', 'alerts', 'feed'], spaced: false },
  },
  // Staff, guests, VIPs and members without a chapter.
  { when: () => true, layout: { entries: ['alerts', 'feed'], spaced: true } },
];

export function menuLayoutFor(flags: FeatureFlags): MenuLayout {
  const found = MENU_LAYOUTS.find((row) => row.when(flags));
  return found ? found.layout : { entries: ['alerts', 'feed'], spaced: true };
}
