import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { documentFiles } from '../../platform/files';

const CACHE_FOLDER = 'image_cache';

// Set once the folder stands; a failed attempt leaves it unset so the next operation tries again.
let cacheFolderReady: Promise<void> | null = null;

async function ensureCacheDirExists(): Promise<void> {
  if (!cacheFolderReady) {
    cacheFolderReady = documentFiles.makeDirectory(CACHE_FOLDER).catch((error: unknown) => {
      cacheFolderReady = null;
      console.error('ImageCacheManager: Failed to create cache directory.', error);
      throw error;
    });
  }
  return cacheFolderReady;
}

/** The cache file of a URL inside the documents folder: the URL's SHA-1 digest with ".jpg". */
function getCacheFilePath(url: string): string {
  return `${CACHE_FOLDER}/${bytesToHex(sha1(utf8ToBytes(url)))}.jpg`;
}

async function cachedFileExists(path: string): Promise<boolean> {
  try {
    return await documentFiles.exists(path);
  } catch (error) {
    console.error(`ImageCacheManager: Error checking for file ${path}`, error);
    return false;
  }
}

/**
 * Pictures behind the main API, kept as files so that each is downloaded once per installation.
 * Files are never evicted.
 */
export const ImageCacheManager = {
  ensureCacheDirExists,
  getCacheFilePath,

  /** The file's address when the picture is cached, else null. */
  async get(url: string): Promise<string | null> {
    await ensureCacheDirExists();
    const path = getCacheFilePath(url);
    if (!(await cachedFileExists(path))) return null;
    try {
      return await documentFiles.getFileUri(path);
    } catch (error) {
      console.error(`ImageCacheManager: Error checking for file ${path}`, error);
      return null;
    }
  },

  /** Writes the picture; a failure is logged and thrown on to the caller. */
  async set(url: string, base64: string): Promise<string> {
    await ensureCacheDirExists();
    const path = getCacheFilePath(url);
    try {
      await documentFiles.writeBase64(path, base64);
      return await documentFiles.getFileUri(path);
    } catch (error) {
      console.error(`ImageCacheManager: Error writing file ${path}`, error);
      throw error;
    }
  },

  /** The cached picture as Base64 text, or null when it is missing or unreadable. */
  async getBase64(url: string): Promise<string | null> {
    await ensureCacheDirExists();
    const path = getCacheFilePath(url);
    if (!(await cachedFileExists(path))) return null;
    try {
      return await documentFiles.readBase64(path);
    } catch (error) {
      console.error(`ImageCacheManager: Error reading file ${path}`, error);
      return null;
    }
  },
};
