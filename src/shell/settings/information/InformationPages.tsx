/*
 * Binds each fixed HTML text to a page component that takes only the route, so that the page
 * registry can hand out these pages by key.
 */
import type { PageProps } from '../../../core/navigation/pageProps';
import { FixedHtmlPage } from './FixedHtmlPage';
import { DATA_PROTECTION_HTML, IMPRESSUM_HTML, LEGAL_NOTICE_HTML } from './informationTexts';

export function DataProtection({ route }: PageProps) {
  return <FixedHtmlPage route={route} html={DATA_PROTECTION_HTML} scrolls={false} />;
}

export function LegalNotice({ route }: PageProps) {
  return <FixedHtmlPage route={route} html={LEGAL_NOTICE_HTML} scrolls={false} />;
}

/** The imprint, longer than a screen: it scrolls. */
export function Impressum({ route }: PageProps) {
  return <FixedHtmlPage route={route} html={IMPRESSUM_HTML} scrolls />;
}
