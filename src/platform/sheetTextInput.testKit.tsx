// Test helper: the sheet text field's behaviour, run against each platform's twin.
import { fireEvent, render, screen } from '../../testingLibrary';
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

// The sheet draws its content a moment after the form that owns the field, so the form's value
// reaches the field late: here the test hands it over by hand, as late as it likes.
export function describeSheetTextField(platform: string, Field: ComponentType<TextInputProps>) {
  describe(`the sheet text field on the ${platform}`, () => {
    async function showField() {
      const reported: string[] = [];
      const view = await render(
        <Field value="" onChangeText={(text) => reported.push(text)} testID="remark" />,
      );
      const ownerSays = (value: string) =>
        view.rerenderAsync(
          <Field value={value} onChangeText={(text) => reported.push(text)} testID="remark" />,
        );
      const type = (text: string) => fireEvent.changeText(screen.getByTestId('remark'), text);
      return { reported, ownerSays, type, field: () => screen.getByTestId('remark') };
    }

    it('keeps every key while the form’s value arrives late', async () => {
      const { reported, ownerSays, type, field } = await showField();
      await type('a');
      await type('ab');
      expect(field()).toHaveDisplayValue('ab');
      await ownerSays('a');
      expect(field()).toHaveDisplayValue('ab');
      await type('abc');
      await ownerSays('ab');
      await ownerSays('abc');
      expect(field()).toHaveDisplayValue('abc');
      expect(reported).toEqual(['a', 'ab', 'abc']);
    });

    it('stays empty when emptied while an earlier value is still on its way', async () => {
      const { ownerSays, type, field } = await showField();
      await type('abc');
      await type('');
      await ownerSays('abc');
      expect(field()).toHaveDisplayValue('');
      await ownerSays('');
      expect(field()).toHaveDisplayValue('');
    });

    it('takes a value the form sets itself, as when it empties the field after sending', async () => {
      const { ownerSays, type, field } = await showField();
      await type('Umzug');
      await ownerSays('Umzug');
      await ownerSays('');
      expect(field()).toHaveDisplayValue('');
      await ownerSays('Arzttermin');
      expect(field()).toHaveDisplayValue('Arzttermin');
    });
  });
}
