// Finds the web links in a message text and the label that stands in place of each.

export type MessageTextPart =
  { kind: 'text'; text: string } | { kind: 'link'; url: string; label: string };

const WEB_LINK = /^https?:\/\//i;
// Characters that end a sentence rather than a link.
const TRAILING_PUNCTUATION = /[.,;:!?'"]+$/;
const LINK_END = String.raw`(?=$|[\s.,;:!?'")\]}<>])`;
const GENERIC_LINK = String.raw`[Hh][Tt][Tt][Pp][Ss]?:\/\/[^\s<>"]+`;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A link found by its form loses the punctuation after it, and a closing bracket it never opened. */
function trimFoundLink(found: string): string {
  let link = found.replace(TRAILING_PUNCTUATION, '');
  while (/[)\]]$/.test(link) && !link.includes(link.endsWith(')') ? '(' : '[')) {
    link = link.slice(0, -1).replace(TRAILING_PUNCTUATION, '');
  }
  return link;
}

/**
 * The text cut into plain parts and links. A web address for which the message carries a label
 * is found exactly as the server wrote it and shows the label; other web addresses show as
 * themselves. Only http and https addresses count as links.
 */
export function splitMessageText(
  text: string,
  labels: Readonly<Record<string, string>>,
): MessageTextPart[] {
  const labelled = Object.keys(labels)
    .filter((url) => WEB_LINK.test(url))
    .sort((a, b) => b.length - a.length)
    .map((url) => `${escapeForPattern(url)}${LINK_END}`);
  const pattern = new RegExp([...labelled, GENERIC_LINK].join('|'), 'g');

  const parts: MessageTextPart[] = [];
  let plainFrom = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const found = match[0];
    const url = Object.hasOwn(labels, found) ? found : trimFoundLink(found);
    if (!WEB_LINK.test(url) || url.length <= url.indexOf('//') + 2) continue;
    if (match.index > plainFrom)
      parts.push({ kind: 'text', text: text.slice(plainFrom, match.index) });
    parts.push({ kind: 'link', url, label: Object.hasOwn(labels, url) ? labels[url] : url });
    plainFrom = match.index + url.length;
    pattern.lastIndex = plainFrom;
  }
  if (plainFrom < text.length) parts.push({ kind: 'text', text: text.slice(plainFrom) });
  return parts;
}
