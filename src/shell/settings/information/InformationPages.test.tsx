/*
 * Renders the three information pages with a theme in the route and checks a piece of text and the
 * scrolling of each, then the lookup of one page by its key.
 */
import { render, screen } from '../../../../testingLibrary';
import { DefaultTheme } from '../../../ui/theme';
import { getPageFromString } from '../../navigation/pageRegistry';
import type { PageProps } from '../../../core/navigation/pageProps';
import { DataProtection, Impressum, LegalNotice } from './InformationPages';

const props = { route: { name: 'x', params: { theme: DefaultTheme } } } as unknown as PageProps;

describe('information pages', () => {
  it.each([
    ['DataProtection', DataProtection, 'Überschrift 5', false],
    ['LegalNotice', LegalNotice, 'fetten', false],
    ['Impressum', Impressum, 'Haftungsausschluss', true],
  ] as const)(
    '%s shows its text, scrolling only on the imprint',
    async (_name, Page, text, scrolls) => {
      await render(<Page {...props} />);
      expect(screen.getByText(text)).toBeTruthy();
      // The query gives null for a missing element where a get would throw, so one line covers
      // both the scrolling and the fixed pages.
      expect(screen.queryByTestId('information-page-scroll') !== null).toBe(scrolls);
    },
  );

  it('opens the data protection page by its page key', () => {
    expect(getPageFromString('data_protection')).toBe(DataProtection);
  });
});
