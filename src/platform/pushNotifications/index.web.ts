import { pushDataFrom } from './pushData';
import type { PushArrival, PushNotifications, PushSetup } from './types';

export type { PushArrival, PushNotifications, PushSetup };

// The browser build's push service is the channel of the site that serves it (the demo server
// offers one); a sender identifier that is an address names another channel.
const DEFAULT_CHANNEL = '/push-channel';
const DEVICE_KEY = 'KinloopPushDevice';

const hasNotifications = (): boolean => typeof Notification !== 'undefined';
const alertPermission = (): number => (hasNotifications() && Notification.permission === 'granted' ? 1 : 0);

function channelOf(senderId: string): string {
  return /^https?:\/\//.test(senderId) ? senderId.replace(/\/$/, '') : DEFAULT_CHANNEL;
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** This browser's token: made once and kept, as a phone keeps its push token. */
function deviceToken(): string {
  try {
    const kept = localStorage.getItem(DEVICE_KEY);
    if (kept) return kept;
    const made = randomId();
    localStorage.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

type ChannelMessage = { data?: unknown; tapped?: unknown };

function parsedMessage(text: string): ChannelMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as ChannelMessage) : null;
  } catch {
    return null;
  }
}

let setup: PushSetup | null = null;
let channel: EventSource | null = null;
let badgeCount = 0;
let watchingTitle = false;

const COUNT_PREFIX = /^\(\d+\) /;

// A browser tab has no icon to badge: its title carries the count, also after the router gives the
// page a new title.
function showBadgeInTitle(): void {
  if (typeof document === 'undefined') return;
  const bare = document.title.replace(COUNT_PREFIX, '');
  const wanted = badgeCount > 0 ? `(${badgeCount}) ${bare}` : bare;
  if (document.title !== wanted) document.title = wanted;
  if (!watchingTitle && typeof MutationObserver !== 'undefined' && document.head) {
    watchingTitle = true;
    new MutationObserver(showBadgeInTitle).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }
}

function register(): void {
  setup?.onRegister(deviceToken());
}

function deliver(current: PushSetup, message: ChannelMessage): void {
  const data = pushDataFrom(message.data);
  const arrive = (arrival: PushArrival) => {
    if (setup === current) current.onNotification(arrival);
  };
  // The channel's stand-in for a tap in the system's notification list: the demo server sends it
  // where the browser has no list to tap.
  if (message.tapped === true) {
    arrive({ foreground: false, userInteraction: true, data });
    return;
  }
  if (typeof document === 'undefined' || document.visibilityState === 'visible') {
    arrive({ foreground: true, userInteraction: false, data });
    return;
  }
  if (alertPermission() === 1) {
    const text = data && typeof data.text === 'string' ? data.text : '';
    const shown = new Notification('Kinloop', { body: text });
    shown.onclick = () => {
      window.focus();
      shown.close();
      arrive({ foreground: false, userInteraction: true, data });
    };
    return;
  }
  arrive({ foreground: false, userInteraction: false, data });
}

async function requestAndRegister(): Promise<number> {
  // The channel needs no permission, only the system notifications of a hidden page do: the
  // device registers at once, whatever the user answers, and however long they take.
  register();
  if (hasNotifications() && Notification.permission === 'default') {
    try {
      await Notification.requestPermission();
    } catch {
      // An old browser that only takes a callback: the permission stays undecided.
    }
  }
  return alertPermission();
}

export const pushNotifications: PushNotifications = {
  // Browsers without the Notification API (iOS Safari outside a home-screen app) cannot alert.
  getAlertPermission: async () => alertPermission(),

  configure(next) {
    setup = next;
    channel?.close();
    const token = deviceToken();
    const source =
      typeof EventSource === 'undefined'
        ? null
        : new EventSource(`${channelOf(next.senderId)}?device=${encodeURIComponent(token)}`);
    channel = source;
    if (source) {
      source.onmessage = (event: MessageEvent<string>) => {
        const message = parsedMessage(event.data);
        if (message) deliver(next, message);
      };
    }
    if (next.requestPermissions) void requestAndRegister();
    return () => {
      source?.close();
      if (channel === source) channel = null;
      if (setup === next) setup = null;
    };
  },

  requestPermissions: () => requestAndRegister(),

  setBadgeNumber(count) {
    if (typeof navigator !== 'undefined') {
      const badging = navigator as Navigator & {
        setAppBadge?: (count?: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      const done = count > 0 ? badging.setAppBadge?.(count) : badging.clearAppBadge?.();
      done?.catch(() => undefined);
    }
    badgeCount = count;
    showBadgeInTitle();
  },
};
