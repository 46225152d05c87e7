/*
 * Runs the shared sheet field cases against the phone's field, with the sheet library mocked.
 */
import { SheetTextInput } from './sheetTextInput';
import { describeSheetTextField } from './sheetTextInput.testKit';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

describeSheetTextField('phone', SheetTextInput);
