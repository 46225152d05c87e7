// The fixed sample content of the card playground.

/** The demo web site that the web view test shows. */
export function getWebViewHTML(): string {
  // The styles are inline, so the page needs the network only for its three pictures. The links in
  // the navigation bar are fragments and must match the section ids "wache", "ausbildung" and
  // "kontakt", or a tap on them leads nowhere. The playground test recognises this page by its
  // footer tag, so that tag has to stay.
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Talvern Testseite</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #222; background: #f4f5f9; }
  header { background: #B70E0C; color: #fff; padding: 16px; font-size: 22px; }
  nav { display: flex; gap: 16px; background: #fff; padding: 10px 16px; border-bottom: 1px solid #ddd; }
  nav a { color: #B70E0C; text-decoration: none; }
  .banner { background: #457fc3; color: #fff; padding: 28px 16px; font-size: 18px; }
  section { background: #fff; margin: 12px; padding: 12px 16px; border-radius: 10px; }
  section img { width: 100%; border-radius: 6px; }
  footer { text-align: center; padding: 16px; color: #6F6F71; font-size: 13px; }
</style>
</head>
<body>
<header>Talvern Testseite</header>
<nav><a href="#wache">Wache</a><a href="#ausbildung">Ausbildung</a><a href="#kontakt">Kontakt</a></nav>
<div class="banner">Willkommen auf der Testseite der Web-Ansicht</div>
<section id="wache"><h2>Rettungswache</h2><p>Die Wache ist rund um die Uhr besetzt. Fahrzeuge werden nach jedem Einsatz gereinigt und geprüft.</p><img src="https://picsum.photos/seed/wache/600/240" alt="Rettungswache"></section>
<section id="ausbildung"><h2>Ausbildung</h2><p>Fortbildungen finden jeden ersten Mittwoch im Monat statt.</p><img src="https://picsum.photos/seed/kurs/600/240" alt="Ausbildung"></section>
<section id="kontakt"><h2>Kontakt</h2><p>Fragen beantwortet die Wachleitung unter der bekannten Rufnummer.</p><img src="https://picsum.photos/seed/kontakt/600/240" alt="Kontakt"></section>
<footer>Talvern e.V. · Testinhalt</footer>
</body>
</html>`;
}

/**
 * Each entry is a title followed by its message, in the order in which the page spreads them into
 * the toast calls. With "as const" they are tuples of exactly two texts; as plain string arrays
 * TypeScript would not accept them spread into fixed parameters.
 */
export const SAMPLE_TOASTS = {
  error: ['Beispielfehler', 'So sieht eine Fehlermeldung der App aus.'],
  success: ['Beispielerfolg', 'So sieht eine Erfolgsmeldung der App aus.'],
  info: ['Beispielhinweis', 'So sieht ein Hinweis der App aus.'],
} as const;
