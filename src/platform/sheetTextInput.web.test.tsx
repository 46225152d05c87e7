/*
 * Holds the browser's field to the same shared cases as the phone's.
 */
import { SheetTextInput } from './sheetTextInput.web';
import { describeSheetTextField } from './sheetTextInput.testKit';

describeSheetTextField('browser', SheetTextInput);
