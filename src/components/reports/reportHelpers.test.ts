/*
 * Checks how report data becomes what the report views draw: a label for a status, and a flat
 * author made from the embedded record.
 */
import { authorForReported, drawableAuthorOf, formatStatus } from './reportHelpers';

describe('formatStatus', () => {
  // The name 'toString' is inherited by plain objects, so a lookup in an object table would find a
  // function there; it must still give UNKNOWN.
  it.each([
    ['restored', 'RESTORED'],
    ['rejected', 'DELETED'],
    ['pending', 'UNKNOWN'],
    [null, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    ['toString', 'UNKNOWN'],
  ])('shows %p as %p', (status, shown) => {
    expect(formatStatus(status)).toBe(shown);
  });
});

describe('authorForReported', () => {
  it.each([
    ['member', { id: 'u1', firstName: 'Maya', lastName: 'L' }],
    ['guest', { id: 'u7', firstName: 'Riley' }],
    ['vip', { id: 'u8', firstName: 'Ava', isVIP: true }],
    ['chapter', { id: 'c1', name: 'Riverside' }],
    ['office', { id: 'o1', name: 'Kinloop Ohio' }],
  ])('turns an embedded %s into the form the post views take', (type, record) => {
    // For the member row the result holds the record's own fields plus type 'member' and member
    // 'u1'.
    expect(authorForReported({ author: { type, [type]: record } })).toEqual({
      ...record,
      type,
      [type]: record.id,
    });
  });

  it('fails for an author of another kind, and the drawable form is then no author at all', () => {
    const reported = { author: { type: 'robot', robot: { id: 'x' } } };
    expect(() => authorForReported(reported)).toThrow('Unsupported author type: robot');
    expect(drawableAuthorOf(reported)).toBeNull();
    expect(drawableAuthorOf({})).toBeNull();
  });
});
