import type { FilePickerAdapter, PickedAsset } from './filePicker.types';

export type { FilePickerAdapter, PickedAsset, PickedDocument } from './filePicker.types';

interface ChooseOptions {
  accept: string;
  multiple: boolean;
  /** Asks a phone browser for its camera instead of its file list. */
  capture?: boolean;
}

/** Opens the browser's file chooser; null when the member closes it without a choice. */
function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// "*/*" is the pickers' "any file"; a file input says the same with no accept list.
function acceptOf(types: string[]): string {
  return types.filter((type) => type !== '*/*').join(',');
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function toAssets(files: File[] | null): Promise<PickedAsset[] | null> {
  if (!files) return null;
  const assets: PickedAsset[] = [];
  for (const file of files) {
    assets.push({
      fileName: file.name,
      mimeType: file.type || null,
      base64: await blobToBase64(file),
    });
  }
  return assets;
}

/** The browser's file chooser stands in for camera, photo library and document picker. */
export const filePicker: FilePickerAdapter = {
  takePhoto: async () =>
    toAssets(await chooseFiles({ accept: 'image/*', multiple: false, capture: true })),

  pickImages: async ({ selectionLimit }) => {
    const files = await chooseFiles({ accept: 'image/*', multiple: selectionLimit > 1 });
    return toAssets(files && files.slice(0, Math.max(1, selectionLimit)));
  },

  pickDocuments: async ({ types, multiple }) => {
    const assets = await toAssets(await chooseFiles({ accept: acceptOf(types), multiple }));
    return assets && assets.map(({ fileName, ...rest }) => ({ name: fileName, ...rest }));
  },

  readFileAsBase64: async (uri) => blobToBase64(await (await fetch(uri)).blob()),
};
