/** The languages the app speaks: English, Amharic and Afaan Oromo. */
export const LANGUAGES = ['en', 'am', 'om'] as const;

export type Language = (typeof LANGUAGES)[number];

/** Every language but English, whose texts are the source and always at hand. */
export type Translated = Exclude<Language, 'en'>;

/** Each language's name in itself, as the language list and the Profile row show it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  am: 'አማርኛ',
  om: 'Afaan Oromoo',
};

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/** The app's language for a BCP 47 tag ("am-ET", "om", "en_US"), if it is one of the three. */
export function languageOfTag(tag: string | null | undefined): Language | undefined {
  const code = tag?.split(/[-_]/u)[0]?.toLowerCase();
  return isLanguage(code) ? code : undefined;
}
