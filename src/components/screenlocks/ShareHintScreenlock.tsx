import ShareHintScreenlockView from './ShareHintScreenlockView';

/** The share hint; "Got it!" calls `onGotIt`, which the router has hide the lock. */
export const ShareHintScreenlock = ShareHintScreenlockView;

export default ShareHintScreenlock;
