/*
 * Checks the small helpers for picture addresses, delays and the phone's form. The form is tested
 * mainly through iPhoneXFrom, which takes the system, insets and window as arguments, so one table
 * can describe many devices. isIPhoneX gives an answer worked out when its module loads, so here
 * it can only be checked for the test device.
 */
import { avatarUri, iPhoneXFrom, isIPhoneX, timeout } from './commonUtils';

describe('avatarUri', () => {
  // The record comes from saved or fetched data, so each level may be missing, null or of another
  // type; only a text in avatar.url counts.
  it.each([
    {
      label: 'a user with a picture',
      record: { id: 'u1', avatar: { url: 'https://cdn.kinloop.test/u1.jpg' } },
      uri: 'https://cdn.kinloop.test/u1.jpg',
    },
    { label: 'a user without avatar', record: { id: 'u1', firstName: 'Ana' }, uri: '' },
    { label: 'a chapter whose avatar is null', record: { id: 'c1', avatar: null }, uri: '' },
    { label: 'an office whose avatar has no url', record: { id: 'o1', avatar: {} }, uri: '' },
    { label: 'an avatar whose url is null', record: { id: 'o1', avatar: { url: null } }, uri: '' },
    { label: 'an avatar given as a text', record: { id: 'u1', avatar: 'u1.jpg' }, uri: '' },
    { label: 'no record', record: undefined, uri: '' },
    { label: 'a null record', record: null, uri: '' },
  ])('gives $uri for $label', ({ record, uri }) => {
    expect(avatarUri(record)).toBe(uri);
  });
});

describe('timeout', () => {
  // With fake timers the half second passes without waiting, and the test can stop one millisecond
  // short of it.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('resolves once the time has passed, and not before', async () => {
    const resolved = jest.fn();
    void timeout(500).then(resolved);

    // The async form also lets promise callbacks run, so a promise resolved too early would be
    // noticed here.
    await jest.advanceTimersByTimeAsync(499);
    expect(resolved).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledTimes(1);
  });
});

describe('iPhoneXFrom', () => {
  const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  const X_WINDOW = { width: 375, height: 812 };

  // A report decides by its largest top, left or right inset against 44: 59 at the top passes, 20
  // does not, and in landscape the 44 at the sides passes while the top is 0. The bottom inset is
  // not looked at. The window counts only without a report, and then only at exactly 375 × 812, so
  // 414 × 896 gives false.
  it.each([
    {
      label: 'an iPhone X in portrait',
      os: 'ios',
      insets: { ...noInsets, top: 44, bottom: 34 },
      window: X_WINDOW,
      expected: true,
    },
    {
      label: 'a newer phone with a larger housing',
      os: 'ios',
      insets: { ...noInsets, top: 59, bottom: 34 },
      window: { width: 393, height: 852 },
      expected: true,
    },
    {
      label: 'a housing phone started in landscape',
      os: 'ios',
      insets: { ...noInsets, left: 44, right: 44, bottom: 21 },
      window: { width: 812, height: 375 },
      expected: true,
    },
    {
      label: 'a phone with a home button',
      os: 'ios',
      insets: { ...noInsets, top: 20 },
      window: { width: 375, height: 667 },
      expected: false,
    },
    {
      label: 'a phone whose report beats the window size',
      os: 'ios',
      insets: { ...noInsets, top: 20 },
      window: X_WINDOW,
      expected: false,
    },
    {
      label: 'an iPhone X window without a report',
      os: 'ios',
      insets: null,
      window: X_WINDOW,
      expected: true,
    },
    {
      label: 'another window without a report',
      os: 'ios',
      insets: undefined,
      window: { width: 414, height: 896 },
      expected: false,
    },
    {
      label: 'Android, whatever it reports',
      os: 'android',
      insets: { ...noInsets, top: 48 },
      window: X_WINDOW,
      expected: false,
    },
    { label: 'the browser', os: 'web', insets: null, window: X_WINDOW, expected: false },
  ])('is $expected for $label', ({ os, insets, window, expected }) => {
    expect(iPhoneXFrom(os, insets, window)).toBe(expected);
  });
});

describe('isIPhoneX', () => {
  it('answers from the safe area reported at start (none on the test phone) and stays the same', () => {
    // The value is a module constant, so nothing a test changes after the import can alter it.
    expect(isIPhoneX()).toBe(false);
    expect(isIPhoneX()).toBe(isIPhoneX());
  });
});
