import type { Language } from './language';

/** The props that tell assistive technology which language a text or view is in. */
export type LanguageProps = { accessibilityLanguage?: string };

// React Native reads accessibilityLanguage on iOS only; Android's screen reader speaks in the
// phone's own text-to-speech language whatever a view says.
export const languageProps = (language: Language): LanguageProps => ({
  accessibilityLanguage: language,
});
