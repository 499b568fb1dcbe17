import fastDeepEqual from 'fast-deep-equal';

/**
 * Whether two plain values (records, lists, texts, numbers, as the store and the scenes' parameters
 * hold them) are equal by value. The reducers and the cards ask it for every record a page touches; it does several times less work
 * per record than a general comparison that also knows maps, sets and typed arrays, which the
 * store never holds. A field that is present but undefined differs from a missing one.
 */
export function isSameValue(a: unknown, b: unknown): boolean {
  return fastDeepEqual(a, b);
}
