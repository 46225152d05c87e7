import { mkdtempSync } from 'node:fs';
import { appendFile, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  documentPathSegments,
  writeTextInChunksWith,
  type DocumentFiles,
} from '../../src/platform/files.types';

/**
 * A documents folder on the disk under `root`, as the phone keeps it: what is stored leaves the
 * heap, so a memory figure shows only what the code under measure holds itself.
 */
export function createDiskDocumentFiles(root: string): DocumentFiles {
  const pathOf = (name: string) => path.join(root, ...documentPathSegments(name));
  const withParent = async (name: string) => {
    const file = pathOf(name);
    await mkdir(path.dirname(file), { recursive: true });
    return file;
  };

  const files: DocumentFiles = {
    exists: async (name) =>
      stat(pathOf(name)).then(
        () => true,
        () => false,
      ),
    readText: (name) => readFile(pathOf(name), 'utf8'),
    writeText: async (name, text) => writeFile(await withParent(name), text, 'utf8'),
    appendText: async (name, text) => appendFile(await withParent(name), text, 'utf8'),
    writeTextInChunks: (name, text, chunkLength) =>
      writeTextInChunksWith(files, name, text, chunkLength),
    readBase64: (name) => readFile(pathOf(name), 'base64'),
    writeBase64: async (name, base64) =>
      writeFile(await withParent(name), Buffer.from(base64, 'base64')),
    deleteFile: (name) => rm(pathOf(name), { force: true }),
    makeDirectory: async (name) => {
      await mkdir(pathOf(name), { recursive: true });
    },
    getFileUri: async (name) => pathToFileURL(pathOf(name)).href,
  };
  return files;
}

export interface TemporaryDocumentFiles {
  documentFiles: DocumentFiles;
  documentsRoot: string;
}

/** A documents folder in a new temporary folder; the caller removes `documentsRoot`. */
export function createTemporaryDocumentFiles(): TemporaryDocumentFiles {
  const documentsRoot = mkdtempSync(path.join(tmpdir(), 'talvern-bench-documents-'));
  return { documentFiles: createDiskDocumentFiles(documentsRoot), documentsRoot };
}
