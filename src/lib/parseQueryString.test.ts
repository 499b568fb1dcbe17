/*
 * Table-driven checks of the query parser: addresses that yield parameters, malformed queries that
 * yield none or skip a part, and names that clash with those every object inherits.
 */
import { parseQueryString } from './parseQueryString';

describe('parseQueryString', () => {
  it.each([
    [
      'the parameters of a camera-roll address',
      'assets-library://asset/asset.JPG?id=A1-B2&ext=JPG',
      { id: 'A1-B2', ext: 'JPG' },
    ],
    ['nothing without a "?"', 'file:///photo.jpg', {}],
    ['nothing with two "?"', 'https://x.test/a?b=1?c=2', {}],
    ['nothing for an empty query', 'https://x.test/a?', {}],
    ['a part with two "=" skipped', 'https://x.test/a?x=1=2&y=3', { y: '3' }],
    ['a part without "=" skipped', 'https://x.test/a?flag&y=3', { y: '3' }],
    ['the later of two parts of one name', 'https://x.test/a?x=1&x=2', { x: '2' }],
    ['names and values as they stand, not decoded', 'https://x.test/a?q=a%20b&e=', { q: 'a%20b', e: '' }],
  ])('gives %s', (_case, address, expected) => {
    // The parser's result has no prototype, so its own entries are spread into an ordinary object
    // before the comparison.
    expect({ ...parseQueryString(address) }).toEqual(expected);
  });

  it('keeps a parameter named like a property of every object as a plain parameter', () => {
    // On an ordinary object, assigning a string to `__proto__` is silently ignored, so 'x' would
    // be lost.
    const parameters = parseQueryString('https://x.test/a?__proto__=x&constructor=y');
    expect(parameters.__proto__).toBe('x');
    expect(parameters.constructor).toBe('y');
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});
