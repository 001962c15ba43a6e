import { showErrorBanner } from '../session/banner';
import type { Language } from '../session/i18n/language';
import { chooseLanguage, useLanguageStore } from '../session/i18n/languageStore';
import { useMessages } from '../session/i18n/useMessages';
import { uiMessages } from './messages';
import { useTapGuard } from './useTapGuard';

/**
 * The agent's choice of a language, wherever it is offered: the one drawn, the one whose
 * texts are on their way, and `choose`, which applies and keeps a language once its texts are
 * in (a banner says so when they cannot be loaded) and then calls `then`.
 */
export function useLanguageChoice() {
  const { t } = useMessages(uiMessages);
  const current = useLanguageStore((state) => state.language);
  const choosing = useLanguageStore((state) => state.choosing);
  const guard = useTapGuard();

  const choose = (language: Language, then?: () => void) =>
    guard(async () => {
      if (language !== current && !(await chooseLanguage(language))) {
        showErrorBanner(t.languageNotLoaded);
        return;
      }
      then?.();
    });

  return { current, choosing, choose };
}
