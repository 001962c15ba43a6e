import { useEffect } from 'react';

import type { Language } from '../session/i18n/language';

/** The page's root element says the language, so that a screen reader speaks it as such. */
export function useDocumentLanguage(language: Language): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
