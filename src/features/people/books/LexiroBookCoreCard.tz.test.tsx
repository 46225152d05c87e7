/*
 * Draws one card whose two dates are local midnight of 1 January 1970 and checks that the printed
 * day does not slip.
 */
import { render, screen } from '../../../../testingLibrary';
import { LexiroBook } from '../../../core/books/LexiroBook';
import { DefaultTheme } from '../../../ui/theme';
import { LexiroBookCoreCard } from './LexiroBookCoreCard';

jest.mock('@fortawesome/react-native-fontawesome', () => ({ FontAwesomeIcon: () => null }));

describe('LexiroBookCoreCard dates', () => {
  it('shows the fallback day of the index, midnight of the phone, as 01.01.1970 in any zone', async () => {
    // Built from local parts, so the text depends on the zone: at UTC+1 it is
    // 1969-12-31T23:00:00.000Z, and a format in UTC would print 31.12.1969.
    const fallback = new Date(1970, 0, 1).toISOString();
    const book = LexiroBook.fromJson({
      id: 1,
      name: 'Buch',
      created_at: fallback,
      updated_at: fallback,
    });
    await render(new LexiroBookCoreCard(book).renderItem(DefaultTheme, jest.fn()));
    expect(screen.getByText('Erstellt: 01.01.1970')).toBeTruthy();
    expect(screen.getByText('Zuletzt aktualisiert: 01.01.1970')).toBeTruthy();
  });
});
