/**
 * The parameters of an address's query, name to value, taken as they stand (not decoded). An
 * address without a query, or with more than one "?", has none; a part that is not exactly one
 * name and one value is skipped, and a later part replaces an earlier one of the same name.
 */
export function parseQueryString(address: string): Record<string, string> {
  // Without a prototype, a parameter named like one of Object's own ("__proto__", "constructor")
  // is just a parameter.
  const parameters = Object.create(null) as Record<string, string>;
  if (typeof address !== 'string') return parameters;
  const pieces = address.split('?');
  if (pieces.length !== 2) return parameters;
  for (const part of (pieces[1] as string).split('&')) {
    const pair = part.split('=');
    if (pair.length !== 2) continue;
    const [name, value] = pair as [string, string];
    parameters[name] = value;
  }
  return parameters;
}
