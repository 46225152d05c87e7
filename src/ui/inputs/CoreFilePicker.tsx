/*
 * Offers a button that opens a sheet of allowed sources, runs the one pressed and hands the owner
 * the chosen content as base64 records. A press goes through `pick` to
 * `openImageDialogAndGetImage`, which asks the platform picker and passes its answer to
 * `assetRecords` or `documentRecords`; both read content through `contentOf`. The component itself
 * holds only the busy flag and the sheet's ref, so the picking function also works without the
 * sheet. Errors from picking or reading travel up unhandled to `pick`, where they become a toast.
 */
import { useBottomSheetModal, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';

import { addLeadingZeroTwoDigits } from '../../core/utils/dateTexts';
import { ToastManager } from '../../core/toast/ToastManager';
import { isAndroid } from '../../platform/os';
import { filePicker, type PickedAsset, type PickedDocument } from '../../platform/filePicker';
import { BUTTON_LABELS } from '../a11y/labels';
import { ButtonType, CoreButton } from '../buttons/CoreButton';
import type { Theme } from '../theme';
import { OwnSheet, SheetLayout, TitleWithClose } from './SheetLayout';

/**
 * `Image` goes to the image picker, while `ImageDocumentStyle` goes to the document picker
 * narrowed to images. `Camera` is 0 and therefore falsy, so compare against the member rather than
 * testing for truthiness.
 */
export enum FilePickerType {
  Camera = 0,
  File = 1,
  Image = 2,
  ImageDocumentStyle = 3,
}

/** A picked file as its owner receives it: name, media type and the whole content. */
export interface PickedFile {
  fileName: string;
  /**
   * Left undefined when the picker reports no media type or an empty one.
   */
  type?: string;
  base64: string;
}

/**
 * The `Record` type makes a new source fail to compile until it has a title here. Both image
 * sources share one title, so an owner offering both gets two buttons with the same text.
 */
const SOURCE_TITLES: Record<FilePickerType, string> = {
  [FilePickerType.Camera]: 'Kamera',
  [FilePickerType.File]: 'Dateien',
  [FilePickerType.Image]: 'Bilder',
  [FilePickerType.ImageDocumentStyle]: 'Bilder',
};
/**
 * Fixes the order of the buttons whatever order the owner lists: `[File, Camera]` still shows the
 * camera first, and a source listed twice appears once. A source missing here gets no button.
 */
const SOURCE_ORDER = [
  FilePickerType.Camera,
  FilePickerType.File,
  FilePickerType.Image,
  FilePickerType.ImageDocumentStyle,
];
const ANY_FILE = '*/*';
/**
 * The sheet opens at the first entry, 30%, and can be dragged up to 50%.
 */
const SNAP_POINTS = ['30%', '50%'];

const PICK_FAILED_TITLE = 'Fehler';
const PICK_FAILED_TEXT = 'Die Datei konnte nicht geladen werden. Bitte versuchen Sie es erneut.';

/** An address the file reader accepts: Android wants a "file://" address, iOS takes it as is. */
export function getDeviceSpecificPathToFile(address: string): string {
  if (address.startsWith('file://')) return address;
  return isAndroid() ? `file://${address}` : address;
}

/**
 * "photo_" with the local date and time of the moment, every part two digits (20250305_090703),
 * so names sort by time and two photos a few seconds apart never share one.
 */
function photoFileName(cameraName: string, now: Date): string {
  // For "IMG.1.jpeg" the last dot is at index 5, so the slice from 6 gives "jpeg"; searching from
  // the front would give "1.jpeg".
  const dot = cameraName.lastIndexOf('.');
  const extension = dot === -1 ? cameraName : cameraName.slice(dot + 1);
  const two = addLeadingZeroTwoDigits;
  // `getMonth` counts from 0, hence the + 1: March is 2, becomes 3 and is padded to "03".
  const date = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `photo_${date}_${time}.${extension}`;
}

function textOrUndefined(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** Content given inline (web build) or read from the file's address, one file at a time. */
async function contentOf(item: PickedAsset | PickedDocument): Promise<string | null> {
  // Empty inline content counts as missing, so the address is tried next. With neither, null tells
  // the callers to leave the item out.
  if (item.base64) return item.base64;
  if (item.uri) return filePicker.readFileAsBase64(getDeviceSpecificPathToFile(item.uri));
  return null;
}

async function documentRecords(documents: PickedDocument[]): Promise<PickedFile[]> {
  const records: PickedFile[] = [];
  // Reading in sequence keeps the records in the order picked. One rejected read ends the loop and
  // drops the records already built, so the owner never gets part of a selection after an error.
  for (const document of documents) {
    // Items without a name are passed over before any reading, so the result can be shorter than
    // the selection.
    if (!document.name) continue;
    const base64 = await contentOf(document);
    if (base64 !== null) {
      records.push({ fileName: document.name, type: textOrUndefined(document.mimeType), base64 });
    }
  }
  return records;
}

async function assetRecords(assets: PickedAsset[], renamePhoto: boolean): Promise<PickedFile[]> {
  const records: PickedFile[] = [];
  for (const asset of assets) {
    if (!asset.fileName) continue;
    // The moment is taken before the content is read, so a slow read does not shift the time in
    // the name.
    const fileName = renamePhoto ? photoFileName(asset.fileName, new Date()) : asset.fileName;
    const base64 = await contentOf(asset);
    if (base64 !== null) records.push({ fileName, type: textOrUndefined(asset.mimeType), base64 });
  }
  return records;
}

/**
 * Runs one source and turns its answer into picked-file records. A cancelled pick gives the
 * empty list; a refused source or an unreadable file rejects.
 */
export async function openImageDialogAndGetImage(
  pickerType: FilePickerType,
  possibleFileTypes: string[] = [ANY_FILE],
  maxAmount = 1,
  cameraQuality = 0.8,
  renamePhotoFileName = true,
): Promise<PickedFile[]> {
  // A source that answers with nothing leaves the switch by `break` and ends at the empty list
  // below; a new source should follow the same path.
  switch (pickerType) {
    case FilePickerType.Camera: {
      const assets = await filePicker.takePhoto({ quality: cameraQuality });
      if (assets) return assetRecords(assets, renamePhotoFileName);
      break;
    }
    case FilePickerType.Image: {
      const assets = await filePicker.pickImages({ selectionLimit: maxAmount });
      // Picked images keep their own names; renaming applies to camera photos alone.
      if (assets) return assetRecords(assets, false);
      break;
    }
    case FilePickerType.File:
    case FilePickerType.ImageDocumentStyle: {
      // `possibleFileTypes` matters only for `File`. Several documents may be chosen once
      // `maxAmount` exceeds 1: 1 gives false, 3 gives true.
      const documents = await filePicker.pickDocuments({
        types: pickerType === FilePickerType.File ? possibleFileTypes : ['image/*'],
        multiple: maxAmount > 1,
      });
      if (documents) return documentRecords(documents);
      break;
    }
  }
  console.log('No result :(');
  return [];
}

export interface CoreFilePickerProps {
  theme: Theme;
  title?: string;
  filePickerTypes: FilePickerType[];
  /** Media types the document picker accepts, e.g. "image/*" and "application/pdf". */
  possibleFileTypes?: string[];
  /**
   * Also called with an empty list after a cancelled pick, but not when picking fails, so owners
   * must cope with zero files.
   */
  onFileSelected: (files: PickedFile[]) => void;
  maxAmount?: number;
  cameraQuality?: number;
  renamePhotoFileName?: boolean;
  testID?: string;
}

/** An upload button whose sheet offers the allowed sources; picked files reach the owner. */
export function CoreFilePicker({
  theme,
  title,
  filePickerTypes,
  possibleFileTypes,
  onFileSelected,
  maxAmount = 1,
  cameraQuality = 0.8,
  renamePhotoFileName = true,
  testID,
}: CoreFilePickerProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const { dismissAll } = useBottomSheetModal();
  // Disables all source buttons while a pick runs, so a second one cannot be started beside it.
  const [picking, setPicking] = useState(false);

  const pick = async (source: FilePickerType) => {
    setPicking(true);
    try {
      // An undefined `possibleFileTypes` triggers the default parameter there, which accepts any
      // file.
      const files = await openImageDialogAndGetImage(
        source,
        possibleFileTypes,
        maxAmount,
        cameraQuality,
        renamePhotoFileName,
      );
      // Closes every open sheet, including one this picker was opened from. It runs before the
      // callback, so a sheet the owner opens in response is not closed along with the others.
      dismissAll();
      onFileSelected(files);
    } catch (error) {
      console.warn('CoreFilePicker: picking failed', String(error));
      ToastManager.showError(PICK_FAILED_TITLE, PICK_FAILED_TEXT);
      dismissAll();
    } finally {
      // Runs after success, cancellation and failure alike; without it the source buttons would
      // stay disabled after an error.
      setPicking(false);
    }
  };

  return (
    <>
      <CoreButton
        theme={theme}
        buttonType={ButtonType.Negative}
        buttonHeight={28}
        fontSize={16}
        fontAwesomeIconString={theme.FontAwesomeIcon.fileUpload}
        accessibilityLabel={title || BUTTON_LABELS.pickFile}
        onPress={() => sheetRef.current?.present()}
        testID={testID}
      />
      <OwnSheet sheetRef={sheetRef} snapPoints={SNAP_POINTS} theme={theme} title={title}>
        <SheetLayout
          theme={theme}
          header={
            <TitleWithClose
              theme={theme}
              title={title}
              onClose={() => sheetRef.current?.dismiss()}
            />
          }
        >
          {SOURCE_ORDER.filter((source) => filePickerTypes.includes(source)).map((source) => (
            <CoreButton
              key={source}
              theme={theme}
              title={SOURCE_TITLES[source]}
              isDisabled={picking}
              onPress={() => pick(source)}
            />
          ))}
        </SheetLayout>
      </OwnSheet>
    </>
  );
}
