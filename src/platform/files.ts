/*
 * Implements the documents folder with File and Directory objects built anew from the name on each
 * call, so no state is held here. Names pass through documentPathSegments before a path is formed,
 * and a bad one throws before the device is touched. Replacing, appending and Base64 writes share
 * one helper that creates parent folders first.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { documentPathSegments, writeTextInChunksWith, type DocumentFiles } from './files.types';

export type { DocumentFiles } from './files.types';

function fileAt(name: string): File {
  return new File(Paths.document, ...documentPathSegments(name));
}

// Writing into a folder that does not exist fails on the device, so the folder comes first.
function ensureParentFolder(name: string): void {
  const segments = documentPathSegments(name);
  // A name with one segment lies directly in the documents folder, so there is no parent to
  // create.
  if (segments.length > 1) {
    new Directory(Paths.document, ...segments.slice(0, -1)).create({
      intermediates: true,
      idempotent: true,
    });
  }
}

function write(name: string, content: string, options: { append?: boolean; base64?: boolean }) {
  ensureParentFolder(name);
  fileAt(name).write(content, {
    append: options.append ?? false,
    encoding: options.base64 ? 'base64' : 'utf8',
  });
}

/** The documents folder on the phone, through expo-file-system. */
export const documentFiles: DocumentFiles = {
  exists: async (name) => {
    const segments = documentPathSegments(name);
    // A name can stand for a file or a folder, so both are asked.
    return (
      new File(Paths.document, ...segments).exists ||
      new Directory(Paths.document, ...segments).exists
    );
  },
  readText: async (name) => fileAt(name).text(),
  writeText: async (name, text) => write(name, text, {}),
  appendText: async (name, text) => write(name, text, { append: true }),
  writeTextInChunks: (name, text, chunkLength) =>
    writeTextInChunksWith(documentFiles, name, text, chunkLength),
  readBase64: async (name) => fileAt(name).base64(),
  writeBase64: async (name, base64) => write(name, base64, { base64: true }),
  deleteFile: async (name) => {
    const file = fileAt(name);
    // A missing file is skipped, which keeps a repeated delete from failing.
    if (file.exists) file.delete();
  },
  makeDirectory: async (name) => {
    new Directory(Paths.document, ...documentPathSegments(name)).create({
      intermediates: true,
      idempotent: true,
    });
  },
  getFileUri: async (name) => fileAt(name).uri,
};
