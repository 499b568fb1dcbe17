/** A value that survives a round trip through JSON unchanged. */
export type PlainValue = string | number | boolean | null | PlainValue[] | { [field: string]: PlainValue };
export type PlainRecord = { [field: string]: PlainValue };

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy that survives a JSON round trip unchanged: whatever is not plain data (views, callbacks,
 * class instances, cycles, undefined, infinite numbers) is left out, in an array replaced by null.
 */
export function plainCopy(value: unknown, ancestors: Set<object> = new Set()): PlainValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object' || ancestors.has(value)) return undefined;
  if (Array.isArray(value)) {
    ancestors.add(value);
    const items = value.map((item) => plainCopy(item, ancestors) ?? null);
    ancestors.delete(value);
    return items;
  }
  if (!isPlainObject(value)) return undefined;
  ancestors.add(value);
  const record: PlainRecord = {};
  for (const [field, item] of Object.entries(value)) {
    const copy = plainCopy(item, ancestors);
    if (copy !== undefined) record[field] = copy;
  }
  ancestors.delete(value);
  return record;
}

/** The plain copy of a record; the empty record for anything that is not one. */
export function plainRecord(value: unknown): PlainRecord {
  const copy = plainCopy(value);
  return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
}
