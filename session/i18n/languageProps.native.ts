import type { Language } from './language';
import type { LanguageProps } from './languageProps.types';

// React Native reads accessibilityLanguage on iOS only; Android's screen reader speaks in the
// phone's own text-to-speech language whatever a view says.
export const languageProps = (language: Language): LanguageProps => ({
  accessibilityLanguage: language,
});
