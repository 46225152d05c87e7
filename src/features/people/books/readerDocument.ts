import { withStoredDocumentPolicy } from '../../../platform/webView.types';

// A book runs no scripts in the reader, so the room for the floating back button at the end of
// the book is part of the document rather than added by a script after each load.
const BOTTOM_SPACE = '<div style="height:80px;background:transparent"></div>';

/** The book with room at its end, so its last lines can scroll above the back button. */
export function withBottomSpace(html: string): string {
  return html + BOTTOM_SPACE;
}

/** What the large-book file holds: the reader's document with its own content policy. */
export function readerFileContent(html: string): string {
  return withStoredDocumentPolicy(withBottomSpace(html));
}
