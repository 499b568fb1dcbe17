/** Deeper than any record the server sends; a save of the store has to walk every level. */
export const MAX_RECORD_DEPTH = 32;

/**
 * The value with whatever lies deeper than `levels` records and lists left out: fields and list
 * items beyond the bound are dropped. A value within the bound comes back as the very same one.
 */
export function depthBounded(value: unknown, levels: number = MAX_RECORD_DEPTH): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (levels <= 0) return undefined;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item: unknown, index) => {
      const bounded = depthBounded(item, levels - 1);
      if (bounded !== item && copy === null) copy = value.slice(0, index);
      if (copy !== null && bounded !== undefined) copy.push(bounded);
    });
    return copy ?? value;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(record)) {
    const bounded = depthBounded(field, levels - 1);
    if (bounded !== field && copy === null) copy = { ...record };
    if (copy !== null && bounded !== field) {
      if (bounded === undefined) delete copy[key];
      else copy[key] = bounded;
    }
  }
  return copy ?? record;
}
