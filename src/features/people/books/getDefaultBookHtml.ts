import type { Theme } from '../../../ui/theme';

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The page the reader shows for a book that cannot be read. The dark theme's background would
 * swallow the dark grey text, so there the text takes the theme's text colour.
 */
export function getDefaultBookHtml(theme: Theme, text: string): string {
  const textColor = theme.dark ? theme.colors.text : '#333';
  const bodyStyle = [
    'margin:0',
    'padding:0',
    `background-color:${theme.colors.background}`,
    `color:${textColor}`,
    'font-family:Arial, sans-serif',
  ].join(';');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="${bodyStyle}"><p>${escapeHtml(text)}</p></body></html>`
  );
}
