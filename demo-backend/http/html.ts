/**
 * Builds complete HTML pages as strings and makes plain text fit to stand in them. `htmlPage`
 * escapes the title itself but inserts the body as it is, so callers run each piece of text in the
 * body through `escapeHtml` first.
 */
export function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced last, it would also hit the entities made by the other
  // steps, and a less-than sign would come out as `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A plain German page in the organisation's colours; `body` is HTML that the caller escaped. */
export function htmlPage(title: string, body: string): string {
  // Pass the title unescaped, since escaping it twice would show the entities to the reader.
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f6f6f6; }
  header { background: #B70E0C; color: #fff; padding: 14px 18px; font-size: 18px; font-weight: 600; }
  main { padding: 18px; max-width: 720px; margin: 0 auto; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 14px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input[type=text], input[type=password] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 6px; }
  button { margin-top: 18px; width: 100%; padding: 12px; font-size: 16px; background: #B70E0C; color: #fff; border: 0; border-radius: 6px; }
  .error { color: #BA1C08; font-weight: 600; }
  a { color: #457fc3; }
  table { border-collapse: collapse; width: 100%; }
  td, th { border: 1px solid #ddd; padding: 6px; text-align: left; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>`;
}
