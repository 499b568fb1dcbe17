import { isRecord } from '../isRecord';
import { toId } from './recordIds';
import type { NotificationPayload, NotificationRecord } from './recordTypes';

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/**
 * An alert or a push's data in the stored form, whatever the sender left out: the texts are texts
 * and the payload is a record, so that no screen meets an undefined text. A push without a time
 * takes `createdAtFallback` (its arrival). Only the record's own fields are kept. Null when the value
 * is no record at all.
 */
export function notificationRecordOf(value: unknown, createdAtFallback = ''): NotificationRecord | null {
  if (!isRecord(value)) return null;
  const { category, type, createdAt, payload } = value;
  return {
    category: text(category),
    type: text(type),
    createdAt: text(createdAt, createdAtFallback),
    text: text(value.text),
    payload: isRecord(payload) ? (payload as NotificationPayload) : {},
  };
}

const payloadPart = (
  record: NotificationRecord,
  key: keyof NotificationPayload,
): Record<string, unknown> | null => {
  const payload: unknown = record.payload;
  if (!isRecord(payload)) return null;
  const part = payload[key];
  return isRecord(part) ? part : null;
};

/** The id of the post an alert is about, or null. */
export function notificationPostId(record: NotificationRecord): string | null {
  return toId(payloadPart(record, 'post')?.id);
}

/** The chapter of the post a chapter-post alert is about, or null. */
export function notificationPostChapterId(record: NotificationRecord): string | null {
  const chapter = payloadPart(record, 'post')?.chapter;
  return isRecord(chapter) ? toId(chapter.id) : null;
}

/** The chapter whose friendship update is due, or null. */
export function notificationUpdateChapterId(record: NotificationRecord): string | null {
  return toId(payloadPart(record, 'update')?.chapterId);
}

/** The event an alert is about, when it carries one. */
export function notificationEvent(record: NotificationRecord): Record<string, unknown> | null {
  return payloadPart(record, 'event');
}

/** The chapter of the event an alert is about, or null. */
export function notificationEventChapterId(record: NotificationRecord): string | null {
  return toId(notificationEvent(record)?.chapterId);
}
