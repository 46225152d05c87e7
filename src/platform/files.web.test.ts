/*
 * Runs the shared contract against the IndexedDB adapter, then tests what is particular to the
 * browser: remembered addresses, reopening after a reload, and the refusal to mix encodings. This
 * import installs the global indexedDB that the adapter opens on first use. Stored data is not
 * cleared between tests, so their separation rests on distinct folder names.
 */
import 'fake-indexeddb/auto';

import { describeDocumentFilesContract } from './files.contract';
import { documentFiles } from './files.web';

// The React Native test environment brings its own Blob and URL; a browser has these.
globalThis.Blob = require('buffer').Blob;
let nextObjectUrl = 0;
// Numbered addresses make a remembered one distinguishable from a newly made one.
URL.createObjectURL = jest.fn(() => `blob:test/${(nextObjectUrl += 1)}`);
URL.revokeObjectURL = jest.fn();

let uniqueFolder = 0;

// One database serves the whole file; each test works in a folder of its own.
function inFolder() {
  const folder = `t${(uniqueFolder += 1)}`;
  // The prefix does not hide a bad name: '../outside.json' becomes 't1/../outside.json' and is
  // still refused for its '..' part.
  const at = (name: string) => (name === '' ? name : `${folder}/${name}`);
  return {
    exists: (name: string) => documentFiles.exists(at(name)),
    readText: (name: string) => documentFiles.readText(at(name)),
    writeText: (name: string, text: string) => documentFiles.writeText(at(name), text),
    appendText: (name: string, text: string) => documentFiles.appendText(at(name), text),
    writeTextInChunks: (name: string, text: string, chunkLength?: number) =>
      documentFiles.writeTextInChunks(at(name), text, chunkLength),
    readBase64: (name: string) => documentFiles.readBase64(at(name)),
    writeBase64: (name: string, base64: string) => documentFiles.writeBase64(at(name), base64),
    deleteFile: (name: string) => documentFiles.deleteFile(at(name)),
    makeDirectory: (name: string) => documentFiles.makeDirectory(at(name)),
    getFileUri: (name: string) => documentFiles.getFileUri(at(name)),
  };
}

let current = inFolder();
beforeEach(() => {
  current = inFolder();
});

// Passing a function lets the contract pick up the folder that beforeEach has just set.
describeDocumentFilesContract('browser', () => current);

describe('browser documents folder', () => {
  it('hands out a fresh address once the file has changed', async () => {
    await documentFiles.writeText('addr/myfile.html', '<p>eins</p>');
    const first = await documentFiles.getFileUri('addr/myfile.html');
    // No write lies between the two calls, so the same address comes back.
    await expect(documentFiles.getFileUri('addr/myfile.html')).resolves.toBe(first);
    // Eleven units in pieces of 3 make one replacing write and three appends; the replacing write
    // already releases the old address.
    await documentFiles.writeTextInChunks('addr/myfile.html', '<p>zwei</p>', 3);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    await expect(documentFiles.getFileUri('addr/myfile.html')).resolves.not.toBe(first);
  });

  it('keeps files across a reload of the page', async () => {
    await documentFiles.writeText('reload/index.json', '[1]');
    // Emptying the module registry gives the next require a new module with no open connection and
    // no known addresses, while the global IndexedDB keeps its data.
    jest.resetModules();
    const { documentFiles: reopened } = require('./files.web') as typeof import('./files.web');
    await expect(reopened.readText('reload/index.json')).resolves.toBe('[1]');
  });

  it('refuses to append text to a binary file', async () => {
    await documentFiles.writeBase64('bin/a.jpg', 'AAEC');
    await expect(documentFiles.appendText('bin/a.jpg', 'x')).rejects.toThrow('binary');
    // The refused append must leave the stored content as it was.
    await expect(documentFiles.readBase64('bin/a.jpg')).resolves.toBe('AAEC');
  });
});
