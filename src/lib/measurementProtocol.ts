/** A small client of the analytics Measurement Protocol (version 1): event and screen-view hits. */
export type TrackerOptions = {
  endpoint: string;
  trackingId: string;
  clientId: () => Promise<string>;
  userAgent: string;
};

export type EventHit = { category: string; action: string; label?: string; value?: number };
export type ScreenViewHit = { screenName: string; appName: string; appVersion: string; appId: string };

export type Tracker = {
  event(hit: EventHit): void;
  screenView(hit: ScreenViewHit): void;
};

export function createTracker(options: TrackerOptions): Tracker {
  function send(fields: Record<string, string | undefined>): void {
    // Without a tracking id analytics is not set up for this build.
    if (!options.trackingId || !options.endpoint) return;
    options
      .clientId()
      .then((cid) => {
        const params = new URLSearchParams({ v: '1', tid: options.trackingId, cid, ua: options.userAgent });
        for (const [key, value] of Object.entries(fields)) if (value !== undefined) params.append(key, value);
        return fetch(options.endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: params.toString(),
        });
      })
      // Nobody waits for a hit; a lost one is not worth a message.
      .catch(() => undefined);
  }

  return {
    event({ category, action, label, value }) {
      send({
        t: 'event',
        ec: category,
        ea: action,
        el: label,
        ev: value === undefined ? undefined : String(Math.round(value)),
      });
    },
    screenView({ screenName, appName, appVersion, appId }) {
      send({ t: 'screenview', an: appName, cd: screenName, av: appVersion, aid: appId });
    },
  };
}
