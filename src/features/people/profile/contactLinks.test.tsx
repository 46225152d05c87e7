/*
 * Checks how a profile's contact values become tel and mailto addresses, first on the plain
 * functions and then through a pressed profile entry.
 */
import { fireEvent, render, screen } from '../../../../testingLibrary';
import { Linking } from 'react-native';

import { DefaultTheme } from '../../../ui/theme';
import { mailtoUrl, telUrl } from './contactLinks';
import { ProfileComponentEntry } from './ProfileComponent';

describe('telUrl', () => {
  // The first run that holds a digit wins: in "0800 123 456 oder 0800 999" it ends at the "o", and
  // dropping the blanks leaves 0800123456.
  it.each([
    ['+49 170 1234567 (ab 18 Uhr)', 'tel:+491701234567'],
    ['0800 123 456 oder 0800 999', 'tel:0800123456'],
    ['*#06#', 'tel:*%2306%23'],
    ['030 / 1234-56', 'tel:030123456'],
    ['mobil: 0170.1234567', 'tel:01701234567'],
    ['+49 (170) 123-4567', 'tel:+491701234567'],
    ['(030) 12 34', 'tel:0301234'],
    // a second "+" starts no part of the first number
    ['+43 1 234 +49 30 1', 'tel:+431234'],
    // a run without a digit is no number: the first one with digits is dialled
    ['# Zentrale: 030 1', 'tel:0301'],
    ['110?call=1&x=javascript:alert(1)', 'tel:110'],
  ])('dials %s as %s', (value, url) => {
    expect(telUrl(value)).toBe(url);
  });

  // "+" and "*#" do start a run but hold no digit, while the brackets and hyphen of the last value
  // start none.
  it.each(['Zentrale', '', '+', '*#', 'über die Leitstelle (-)'])(
    'has no number to dial in %p',
    (value) => {
      expect(telUrl(value)).toBeNull();
    },
  );
});

// "?", "=" and "&" are encoded and stay part of the address; just "@" is turned back.
it('lets no header into a mail address', () => {
  expect(mailtoUrl(' a@b.example?cc=c@d.example&subject=x ')).toBe(
    'mailto:a@b.example%3Fcc%3Dc@d.example%26subject%3Dx',
  );
});

describe('a phone entry', () => {
  it.each([
    ['a number', '+49 170 1234567 (ab 18 Uhr)', 'tel:+491701234567'],
    ['no number', 'Zentrale', null],
  ])('with %s', async (_case, value, url) => {
    // Mocked so that the press opens nothing and the address can be read.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <ProfileComponentEntry
        theme={DefaultTheme}
        label="Dienstlich"
        value={value}
        type="mobile_number"
      />,
    );
    await fireEvent.press(screen.getByText(value));
    if (url === null) {
      expect(screen.queryByRole('link')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(screen.getByRole('link', { name: value })).toBeOnTheScreen();
      expect(open).toHaveBeenCalledWith(url);
    }
    open.mockRestore();
  });
});
