/*
 * Keeps files as buffers and folders as joined paths in two collections inside the closure, so
 * separate calls give separate stores. Writes go through put, which records the parent folders,
 * and reads go through get, which throws for a missing file. Because the methods using them are
 * async, those throws reach callers as rejections.
 */
import { documentPathSegments, writeTextInChunksWith, type DocumentFiles } from './files.types';

/**
 * An in-memory documents folder for tests of code that stores files. It keeps the bytes the
 * way a device does, so text and Base64 reads of one file agree.
 */
export function createMemoryDocumentFiles(): DocumentFiles & { clear(): void } {
  const files = new Map<string, Buffer>();
  const folders = new Set<string>();

  // Records the ancestors too: ['deep', 'er'] adds 'deep' and then 'deep/er'.
  const addFolders = (segments: string[]) => {
    for (let depth = 1; depth <= segments.length; depth += 1) {
      folders.add(segments.slice(0, depth).join('/'));
    }
  };
  const put = (name: string, bytes: Buffer) => {
    addFolders(documentPathSegments(name).slice(0, -1));
    files.set(name, bytes);
  };
  const get = (name: string) => {
    // Called for its check alone, so a bad name fails as invalid and not as missing.
    documentPathSegments(name);
    const bytes = files.get(name);
    if (!bytes) throw new Error(`No such file: "${name}"`);
    return bytes;
  };

  const fake: DocumentFiles & { clear(): void } = {
    exists: async (name) => {
      documentPathSegments(name);
      return files.has(name) || folders.has(name);
    },
    readText: async (name) => get(name).toString('utf8'),
    writeText: async (name, text) => put(name, Buffer.from(text, 'utf8')),
    // A missing file counts as zero bytes, so a first append creates it.
    appendText: async (name, text) =>
      put(name, Buffer.concat([files.get(name) ?? Buffer.alloc(0), Buffer.from(text, 'utf8')])),
    writeTextInChunks: (name, text, chunkLength) =>
      writeTextInChunksWith(fake, name, text, chunkLength),
    readBase64: async (name) => get(name).toString('base64'),
    writeBase64: async (name, base64) => put(name, Buffer.from(base64, 'base64')),
    deleteFile: async (name) => {
      documentPathSegments(name);
      files.delete(name);
    },
    makeDirectory: async (name) => addFolders(documentPathSegments(name)),
    getFileUri: async (name) => `file:///documents/${documentPathSegments(name).join('/')}`,
    clear: () => {
      files.clear();
      folders.clear();
    },
  };
  return fake;
}
