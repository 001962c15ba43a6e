import type { Language } from '../session/i18n/language';

/** The browser's page says its language; the phone has no page. */
export function useDocumentLanguage(_language: Language): void {}
