import type { Language } from './language';

/** The plural forms the app's languages use: each of them has only these two. */
export type PluralCategory = 'one' | 'other';

// CLDR's cardinal rules, written out because the phone's engine has no Intl.PluralRules.
// n is the absolute value, i its integer digits, v the number of visible fraction digits.
const RULES: Readonly<Record<Language, (n: number) => PluralCategory>> = {
  // one: i = 1 and v = 0
  en: (n) => (n === 1 ? 'one' : 'other'),
  // one: i = 0 or n = 1
  am: (n) => (Math.trunc(n) === 0 || n === 1 ? 'one' : 'other'),
  // one: n = 1
  om: (n) => (n === 1 ? 'one' : 'other'),
};

/** The plural form `language` takes for the count `count`. */
export const pluralCategory = (language: Language, count: number): PluralCategory =>
  RULES[language](Math.abs(count));
