const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Android hands a push's data over as texts only: a record the server sent inside it arrives as
// its JSON text. Texts that are not JSON records or lists stay texts.
function parsedText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const start = value.trimStart()[0];
  if (start !== '{' && start !== '[') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

function withTextsRead(record: Record<string, unknown>, depth: number): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(record)) {
    const value = parsedText(raw);
    read[key] = depth > 0 && isRecord(value) ? withTextsRead(value, depth - 1) : value;
  }
  return read;
}

// The records inside a push go no deeper than the payload's post and its chapter.
const READ_DEPTH = 3;

/**
 * A push's data as one record, from the first of `sources` that holds any: the data the push
 * service delivered, or the raw message (Android) or payload (iOS) it came in. Texts holding JSON
 * records are read, also the one text some senders pack the whole data into (`dataString`).
 */
export function pushDataFrom(...sources: unknown[]): Record<string, unknown> | null {
  for (const source of sources) {
    if (!isRecord(source)) continue;
    const { aps: _aps, ...fields } = source;
    if (Object.keys(fields).length === 0) continue;
    const packed = parsedText(fields.dataString);
    const unpacked = isRecord(packed) ? { ...fields, ...packed } : fields;
    delete unpacked.dataString;
    return withTextsRead(unpacked, READ_DEPTH);
  }
  return null;
}

/** As much of a delivered notification as its data comes in. */
export type DeliveredNotification = {
  request: {
    content: { data?: unknown };
    trigger: unknown;
  };
};

/**
 * The data of a notification the push service delivered: what it hands over as the content's
 * data, else the Firebase message's data (Android) or the remote payload (iOS) it came in.
 */
export function notificationData(notification: DeliveredNotification): Record<string, unknown> | null {
  const { content, trigger } = notification.request;
  const push = isRecord(trigger) && trigger.type === 'push' ? trigger : null;
  const remoteMessage = push && isRecord(push.remoteMessage) ? push.remoteMessage.data : undefined;
  return pushDataFrom(content.data, remoteMessage, push?.payload);
}
