/** The props that tell assistive technology which language a text or view is in. */
export type LanguageProps = { accessibilityLanguage?: string };
