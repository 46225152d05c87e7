export { de } from './de';
export { i18n, t } from './i18n';
export { languageDetector, languageForLocale } from './languageDetector';
export { fillPlaceholder, TextPlaceholder, type TextPlaceholderName } from './placeholders';
