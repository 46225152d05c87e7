/*
 * Checks the disk cache of pictures against an in-memory file store: file naming, the round trip
 * of bytes, and the outcome of read, write and folder errors. Each test gets a new store and loads
 * its own copy of the cache module, so neither files nor the remembered folder promise pass from
 * one test to the next.
 */
import type { DocumentFiles } from '../../platform/files.types';

let mockFiles: DocumentFiles;
// Jest moves this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". The getter looks the store up on each access, so the module works on
// the one beforeEach assigned.
jest.mock('../../platform/files', () => ({
  get documentFiles() {
    return mockFiles;
  },
}));

type Manager = typeof import('./ImageCacheManager').ImageCacheManager;

/** A fresh process: the folder has not been made yet. */
function freshManager(): Manager {
  let manager!: Manager;
  // The folder promise is a module variable; a separate module registry makes it start at null
  // again.
  jest.isolateModules(() => {
    manager = require('./ImageCacheManager').ImageCacheManager;
  });
  return manager;
}

const URL_A = 'https://api.talvern.test/nord/api/message/channel/7/image';
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

beforeEach(() => {
  mockFiles = jest.requireActual('../../platform/files.fake').createMemoryDocumentFiles();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ImageCacheManager', () => {
  it('names a file by the SHA-1 digest of its URL in the image_cache folder', () => {
    expect(freshManager().getCacheFilePath('abc')).toBe(
      'image_cache/a9993e364706816aba3e25717850c26c9cd0d89d.jpg',
    );
  });

  it('keeps the bytes of a picture and gives them back as Base64', async () => {
    const manager = freshManager();
    expect(await manager.getBase64(URL_A)).toBeNull();
    expect(await manager.get(URL_A)).toBeNull();

    const address = await manager.set(URL_A, PICTURE);
    expect(address).toBe(`file:///documents/${manager.getCacheFilePath(URL_A)}`);
    expect(await manager.get(URL_A)).toBe(address);
    expect(await manager.getBase64(URL_A)).toBe(PICTURE);
  });

  it('counts an unreadable file as not cached', async () => {
    const manager = freshManager();
    await manager.set(URL_A, PICTURE);
    // The existence check still passes here; only the read fails.
    jest.spyOn(mockFiles, 'readBase64').mockRejectedValue(new Error('I/O error'));
    expect(await manager.getBase64(URL_A)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      `ImageCacheManager: Error reading file ${manager.getCacheFilePath(URL_A)}`,
      expect.any(Error),
    );
  });

  it('throws a failed write on to the caller', async () => {
    const manager = freshManager();
    jest.spyOn(mockFiles, 'writeBase64').mockRejectedValue(new Error('disk full'));
    await expect(manager.set(URL_A, PICTURE)).rejects.toThrow('disk full');
  });

  it('creates the folder once, and tries again after a failure', async () => {
    const manager = freshManager();
    const makeDirectory = jest
      .spyOn(mockFiles, 'makeDirectory')
      .mockRejectedValueOnce(new Error('read-only'));

    // The folder step stands outside the try block of getBase64, so this failure rejects instead
    // of giving null.
    await expect(manager.getBase64(URL_A)).rejects.toThrow('read-only');
    expect(console.error).toHaveBeenCalledWith(
      'ImageCacheManager: Failed to create cache directory.',
      expect.any(Error),
    );
    // The failure reset the promise, so this write makes the second attempt; the read after it
    // reuses that result and the count stays at 2.
    await manager.set(URL_A, PICTURE);
    await manager.getBase64(URL_A);
    expect(makeDirectory).toHaveBeenCalledTimes(2);
    expect(makeDirectory).toHaveBeenCalledWith('image_cache');
  });
});
