// The app's own information texts.

const SAMPLE_HEADINGS =
  '<h1>Überschrift 1</h1><h2>Überschrift 2</h2><h3>Überschrift 3</h3><h4>Überschrift 4</h4><h5>Überschrift 5</h5>';

/**
 * The headings come first, one for each level from 1 to 5, so the page also shows how the theme
 * styles them. The page test looks for the text of the fifth heading.
 */
export const DATA_PROTECTION_HTML = `${SAMPLE_HEADINGS}<p>Hier steht künftig die Datenschutzerklärung der Talvern App: welche Daten die App verarbeitet, wozu und wie lange.</p>`;

/**
 * Samples of bold, strong and line break markup stand before the shared headings. The page test
 * looks up "fetten" as a text of its own, so the word has to stay alone inside its bold tag.
 */
export const LEGAL_NOTICE_HTML = `<p>Beispieltext mit <b>fetten</b> und <strong>betonten</strong> Teilen.<br>Eine zweite Zeile nach einem Umbruch.<br></p>${SAMPLE_HEADINGS}<p>Hier stehen künftig die rechtlichen Hinweise zur Talvern App.</p>`;

/**
 * A complete document with its own head, unlike the two fragments above. The body repeats one
 * pattern, a heading followed by one paragraph whose lines are split by breaks, and a new section
 * can follow it. The page test finds this text by the heading "Haftungsausschluss", which must
 * therefore keep its exact wording.
 */
export const IMPRESSUM_HTML = `<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<title>Impressum</title>
<style type="text/css">
* { font-family: "Nunito Sans", Arial, Helvetica, sans-serif; }
h2 { margin-bottom: 0; }
p { margin-top: 0; }
</style>
</head>
<body>
<h2>Herausgeber</h2>
<p class="impressum">Talvern e.V.<br>Kaiserstraße 12<br>60311 Frankfurt am Main</p>
<h2>Kontakt</h2>
<p class="impressum">Telefon: 069 123456-0<br>Telefax: 069 123456-99<br>E-Mail: <a href="mailto:info@talvern.example">info@talvern.example</a></p>
<h2>Steuer- und Registerangaben</h2>
<p class="impressum">Umsatzsteuer-Identifikationsnummer: DE 123 456 789<br>Steuernummer: 045 250 12345<br>Vereinsregister: Amtsgericht Frankfurt am Main, VR 12345</p>
<h2>Aufsichtsbehörde</h2>
<p class="impressum">Regierungspräsidium Darmstadt<br>Luisenplatz 2<br>64283 Darmstadt</p>
<h2>Vorstand</h2>
<p class="impressum">Dr. Maria Hoffmann (Vorsitzende), Thomas Brandt (stellvertretender Vorsitzender), Sabine Krüger (Schatzmeisterin)</p>
<h2>Vereinszweck</h2>
<p class="impressum">Zweck des Vereins ist die Förderung des Rettungsdienstes, des Katastrophenschutzes und der Ausbildung in Erster Hilfe.</p>
<h2>Redaktion</h2>
<p class="impressum">Verantwortlich für den Inhalt: Thomas Brandt, Anschrift wie oben</p>
<h2>Partner</h2>
<p class="impressum">Technische Umsetzung in Zusammenarbeit mit der IT-Abteilung der Talvern.</p>
<h2>Rechte an Texten und Bildern</h2>
<p class="impressum">Alle Texte und Bilder dieser App sind urheberrechtlich geschützt. Eine Verwendung ist nur mit schriftlicher Zustimmung der Talvern e.V. gestattet.</p>
<h2>Haftungsausschluss</h2>
<p class="impressum">Die Inhalte dieser App wurden mit größter Sorgfalt erstellt. Für die Richtigkeit, Vollständigkeit und Aktualität der Inhalte übernehmen wir keine Gewähr. Für die Inhalte verlinkter Seiten sind ausschließlich deren Betreiber verantwortlich; zum Zeitpunkt der Verlinkung waren keine Rechtsverstöße erkennbar.</p>
</body>
</html>`;
