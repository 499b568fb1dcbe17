/*
 * Checks which source a reader measures with, which answers it turns down, and how failures reach
 * the caller. The two sources give different sizes, so the size that comes back tells which one
 * was asked.
 */
import { imageSizeReader } from './imageSizeReader';

const PHOTO = 'content://media/external/images/1';

describe('imageSizeReader', () => {
  const nativeLoader = { getSize: jest.fn(async () => ({ width: 640, height: 480 })) };
  const toolkit = jest.fn(async () => ({ width: 1024, height: 768 }));

  // The iOS row passes the native loader too, so 1024 by 768 there shows that the platform
  // decides, not just the loader's presence.
  it.each([
    ['Android with the native loader', 'android', nativeLoader, { width: 640, height: 480 }],
    ['Android without it, by the toolkit', 'android', null, { width: 1024, height: 768 }],
    ['iOS by the toolkit', 'ios', nativeLoader, { width: 1024, height: 768 }],
  ])('measures on %s', async (_case, os, loader, expected) => {
    await expect(imageSizeReader(os, loader, toolkit).getSize(PHOTO)).resolves.toEqual(expected);
  });

  // Each row breaks the check differently; the text '640' shows that sides are not converted to
  // numbers.
  it.each([
    ['no width', { height: 480 }],
    ['a zero side', { width: 0, height: 480 }],
    ['a text', { width: '640', height: 480 }],
    ['nothing', undefined],
  ])('fails on an answer with %s', async (_case, answerBody) => {
    const reader = imageSizeReader('ios', null, async () => answerBody);
    await expect(reader.getSize(PHOTO)).rejects.toThrow(PHOTO);
  });

  it('fails without asking the platform when there is no address', async () => {
    const ask = jest.fn(async () => ({ width: 1, height: 1 }));
    await expect(imageSizeReader('ios', null, ask).getSize('')).rejects.toThrow('no picture');
    expect(ask).not.toHaveBeenCalled();
  });

  // toBe wants the same error object, so wrapping it in the reader would break this.
  it('passes the platform failure on', async () => {
    const error = new Error('Unable to decode');
    await expect(
      imageSizeReader('android', { getSize: async () => Promise.reject(error) }, toolkit).getSize(PHOTO),
    ).rejects.toBe(error);
  });
});
