/*
 * Runs permission reports through alertPermissionFrom, first without an iOS part, where granted
 * alone decides, then with one, where granted is not looked at. The provisional row with alerts
 * shows this: granted is false, yet the answer is 1.
 */
import { alertPermissionFrom } from './alertPermission';

// For iOS both the status and the alert setting must agree. A null setting leaves it to the
// status: status 2 with null gives 1, status 0 with null gives 0.
describe('alertPermissionFrom', () => {
  it.each([
    { label: 'Android, granted', report: { granted: true }, expected: 1 },
    { label: 'Android, refused', report: { granted: false }, expected: 0 },
    {
      label: 'iOS, authorised with alerts',
      report: { granted: true, ios: { status: 2, allowsAlert: true } },
      expected: 1,
    },
    {
      label: 'iOS, authorised with alerts switched off',
      report: { granted: true, ios: { status: 2, allowsAlert: false } },
      expected: 0,
    },
    {
      label: 'iOS, authorised, alert setting not reported',
      report: { granted: true, ios: { status: 2, allowsAlert: null } },
      expected: 1,
    },
    {
      label: 'iOS, provisional with alerts',
      report: { granted: false, ios: { status: 3, allowsAlert: true } },
      expected: 1,
    },
    {
      label: 'iOS, provisional, delivered quietly',
      report: { granted: false, ios: { status: 3, allowsAlert: false } },
      expected: 0,
    },
    {
      label: 'iOS, ephemeral with alerts',
      report: { granted: false, ios: { status: 4, allowsAlert: true } },
      expected: 1,
    },
    {
      label: 'iOS, refused',
      report: { granted: false, ios: { status: 1, allowsAlert: false } },
      expected: 0,
    },
    {
      label: 'iOS, not asked yet',
      report: { granted: false, ios: { status: 0, allowsAlert: null } },
      expected: 0,
    },
  ])('is $expected for $label', ({ report, expected }) => {
    // toBe is strict, so a true or false in place of 1 or 0 would fail.
    expect(alertPermissionFrom(report)).toBe(expected);
  });
});
