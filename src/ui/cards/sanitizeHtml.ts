/**
 * Card texts come from the servers. Before such HTML is rendered its scripts are dropped, and of
 * every element the event attributes and the links that would run script.
 */

/** Elements dropped with their whole content. */
export const DROPPED_HTML_TAGS = ['script'];

const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction']);

/** True for a link that runs script when opened, however its scheme is disguised. */
export function isScriptUrl(url: string): boolean {
  // Browsers skip blanks and control characters inside a scheme ("java\tscript:") and ignore case.
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  return compact.startsWith('javascript:') || compact.startsWith('vbscript:');
}

/** The attributes of one element (entities already decoded) without the unsafe ones. */
export function sanitizeAttributes(attributes: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(attributes).filter(([name, value]) => {
      const lowerName = name.toLowerCase();
      if (lowerName.startsWith('on')) return false;
      return !(URL_ATTRIBUTES.has(lowerName) && isScriptUrl(value));
    }),
  );
}
