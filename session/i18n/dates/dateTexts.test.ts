/*
 * Pins the wording of relative phrases, month names, short dates and Ethiopian dates in the three
 * languages. The real message tables are loaded once before the tests and handed to the functions
 * as arguments, so no language has to be chosen in a store. English phrases are compared with what
 * date-fns itself returns, the other languages with literal texts.
 */
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

import { loadMessages } from '../useMessages';
import {
  type DateTexts,
  ethiopianDateBeside,
  monthName,
  relativePhrase,
  shortDateText,
} from './dateTexts';
import { dateMessages } from './messages';

/**
 * Filled in `beforeAll`, so they can be read only inside a test body. The `it.each` rows are
 * evaluated earlier, while tests are being collected, which is why they carry a language code that
 * the body looks up.
 */
let en: DateTexts;
let am: DateTexts;
let om: DateTexts;
beforeAll(async () => {
  en = await loadMessages(dateMessages, 'en');
  am = await loadMessages(dateMessages, 'am');
  om = await loadMessages(dateMessages, 'om');
});

const NOW = new Date('2026-03-05T09:00:00Z');
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativePhrase', () => {
  // English is date-fns' formatDistanceToNowStrict with addSuffix, word for word, at and
  // around every threshold, in the past and in the future.
  it.each([
    0,
    1,
    29_499,
    29_500,
    44 * S,
    59_499,
    59_500,
    59_999,
    M,
    89 * S,
    90 * S,
    119 * S,
    44 * M,
    59 * M + 29 * S,
    59 * M + 31 * S,
    H,
    90 * M,
    23 * H + 29 * M,
    23 * H + 31 * M,
    D - 1,
    D,
    36 * H,
    47 * H,
    2 * D,
    15 * D,
    29 * D + 23 * H,
    30 * D,
    45 * D,
    180 * D,
    344 * D,
    345 * D,
    364 * D,
    365 * D,
    547 * D,
    548 * D,
    3 * 365 * D,
  ])('in English, %d ms either way reads as date-fns reads it', (distance) => {
    // At distance 0 both instants equal `NOW`, and an equal instant counts as past: "0 seconds
    // ago", never "in 0 seconds".
    for (const instant of [
      new Date(NOW.getTime() - distance),
      new Date(NOW.getTime() + distance),
    ]) {
      // The distances sit on either side of the rounding points: 29,499 ms gives 29 seconds and
      // 29,500 gives 30; 59,500 gives 60 seconds, since the unit is chosen before rounding. 344
      // days is 11.47 months, so 11 months, while 345 is 11.5, which rounds to 12 and reads as 1
      // year.
      expect(relativePhrase(en, instant, NOW)).toBe(
        formatDistanceStrict(instant, NOW, { addSuffix: true }),
      );
    }
  });

  it.each([
    ['am', -3 * M, 'ከ3 ደቂቃዎች በፊት'],
    ['am', -1 * M, 'ከ1 ደቂቃ በፊት'],
    ['am', -2 * H, 'ከ2 ሰዓቶች በፊት'],
    ['am', -1 * D, 'ከ1 ቀን በፊት'],
    ['am', 0, 'ከ0 ሰከንድ በፊት'],
    ['am', 5 * M, 'በ5 ደቂቃዎች ውስጥ'],
    ['om', -3 * M, 'daqiiqaa 3 dura'],
    ['om', -2 * H, "sa'aatii 2 dura"],
    ['om', -40 * D, "ji'a 1 dura"],
    ['om', 1 * M, 'daqiiqaa 1 keessatti'],
  ] as const)('in %s, %d ms from now is "%s"', (language, distance, phrase) => {
    const texts = { am, om }[language];
    expect(relativePhrase(texts, new Date(NOW.getTime() + distance), NOW)).toBe(phrase);
  });
});

describe('month names and date forms', () => {
  it.each([
    ['en', 2, 'March', 'Mar 05, 2026'],
    ['am', 2, 'ማርች', 'ማርች 05 2026'],
    ['om', 2, 'Bitootessa', '05 Bit 2026'],
    ['en', 11, 'December', 'Dec 05, 2026'],
    ['am', 11, 'ዲሴምበር', 'ዲሴም 05 2026'],
    ['om', 11, 'Muddee', '05 Mud 2026'],
  ] as const)('%s: month %d is %s; the short date "%s"', (language, month, name, short) => {
    const texts = { en, am, om }[language];
    expect(monthName(texts, month)).toBe(name);
    // The month counts from 0 here as in `Date`, so 2 is March; day 5 shows the padding to "05".
    expect(shortDateText(texts, new Date(2026, month, 5))).toBe(short);
  });

  it.each([
    ['en', undefined],
    ['am', 'መስከረም 1 ቀን 2019 ዓ.ም.'],
    ['om', '1 Masqaram 2019 ALI'],
  ] as const)('%s shows beside 11 September 2026 the Ethiopian date %j', (language, text) => {
    const texts = { en, am, om }[language];
    // One minute before local midnight still belongs to 11 September. Reading UTC fields instead
    // would give the 12th in zones west of UTC.
    expect(ethiopianDateBeside(texts, new Date(2026, 8, 11, 23, 59))).toBe(text);
  });

  it.each(['am', 'om'] as const)(
    '%s names no Ethiopian month as a Gregorian one: a date says its calendar',
    (language) => {
      const { t } = { am, om }[language];
      // The anchored pattern takes both `month1` and `shortMonth1` but leaves out
      // `ethiopianMonth1`, so the two lists stay apart.
      const gregorian = Object.entries(t)
        .filter(([key]) => /^(short)?[mM]onth\d+$/u.test(key))
        .map(([, name]) => name as string);
      const ethiopian = Object.entries(t)
        .filter(([key]) => key.startsWith('ethiopianMonth'))
        .map(([, name]) => name as string);
      // Without this count, a filter that matched nothing would let the next check pass on an
      // empty list.
      expect(ethiopian).toHaveLength(13);
      expect(ethiopian.filter((name) => gregorian.includes(name))).toEqual([]);
    },
  );

  it('reads Pagume and Tahsas in Amharic', () => {
    // 2019 leaves 3 when divided by 4, so Pagume has a sixth day and the new year starts on 12
    // September 2027, not the 11th.
    expect(ethiopianDateBeside(am, new Date(2027, 8, 11))).toBe('ጳጉሜን 6 ቀን 2019 ዓ.ም.');
    expect(ethiopianDateBeside(am, new Date(2027, 0, 7))).toBe('ታኅሣሥ 29 ቀን 2019 ዓ.ም.');
  });
});
