/** The name of every activity indicator, for screen readers. */
export const LOADING_LABEL = 'Lädt';

/** Names of the kit's buttons that show an icon only. */
export const BUTTON_LABELS = {
  close: 'Schließen',
  clearFilter: 'Filter zurücksetzen',
  logout: 'Abmelden',
  clearInput: 'Eingabe löschen',
  pickFile: 'Datei auswählen',
} as const;

/** The name of the bottom tab bar, the app's navigation landmark. */
export const NAVIGATION_LABEL = 'Hauptnavigation';
