import { LanguageChoice } from './LanguageChoice';

/** Where the sign-in screen offers the languages; the phone holds the row at once. */
export function LanguageChoiceSlot() {
  return <LanguageChoice />;
}
