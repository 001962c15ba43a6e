import type { Language } from './language';
import type { LanguageProps } from './languageProps';

// react-native-web writes a view's or text's `lang` prop as the element's lang attribute.
export const languageProps = (language: Language): LanguageProps =>
  ({ lang: language }) as LanguageProps;
