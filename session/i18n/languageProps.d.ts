import type { Language } from './language';
import type { LanguageProps } from './languageProps.types';

/** Props saying that a text or view is in `language`, for the platform's screen reader. */
export declare function languageProps(language: Language): LanguageProps;
