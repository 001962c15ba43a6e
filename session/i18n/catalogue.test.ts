/*
 * Checks three pieces of message handling: the plural form a count selects, the filling of
 * placeholders, and the listing of their names. formatMessage asks pluralCategory for the form of
 * a plural message, so its plural rows take a few counts of the first table through to the
 * finished text. The messages are written inline, so no area is defined or loaded.
 */
import { formatMessage, type Message, placeholdersOf } from './catalogue';
import type { Language } from './language';
import { pluralCategory } from './plural';

describe('plural rules (CLDR, written out)', () => {
  // en: one for 1 only; am: one for 0, fractions under 1, and 1; om: one for 1 only.
  it.each<[Language, number, 'one' | 'other']>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 1.5, 'other'],
    ['en', 0.5, 'other'],
    ['en', -1, 'one'],
    ['am', 0, 'one'],
    ['am', 0.5, 'one'],
    ['am', 1, 'one'],
    ['am', 1.5, 'other'],
    ['am', 2, 'other'],
    ['am', 20, 'other'],
    ['om', 0, 'other'],
    ['om', 1, 'one'],
    ['om', 2, 'other'],
    ['om', 0.5, 'other'],
  ])('%s %d is "%s"', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });
});

describe('formatMessage', () => {
  const check = 'Check {n} of {total}';
  // The same value serves twice: `plural` names it to pick the form, and {count} is filled from
  // it.
  const hours = { plural: 'count', one: '{count} hour ago', other: '{count} hours ago' } as const;

  it.each<[string, Language, Message, Record<string, string | number>, string]>([
    ['named placeholders, in any order', 'en', check, { total: 20, n: 3 }, 'Check 3 of 20'],
    ['a text value as it is', 'en', 'Bill no:{ref}', { ref: '' }, 'Bill no:'],
    ['a number without grouping', 'en', 'ETB {amount}', { amount: 1234567.5 }, 'ETB 1234567.5'],
    ['the same placeholder twice', 'en', '{a}-{a}', { a: 'x' }, 'x-x'],
    ['a name it was not given stays', 'en', '{a} {b}', { a: 1 }, '1 {b}'],
    ['English one', 'en', hours, { count: 1 }, '1 hour ago'],
    ['English other', 'en', hours, { count: 2 }, '2 hours ago'],
    ['English zero is other', 'en', hours, { count: 0 }, '0 hours ago'],
    ['Amharic zero is one', 'am', hours, { count: 0 }, '0 hour ago'],
    ['Afaan Oromo zero is other', 'om', hours, { count: 0 }, '0 hours ago'],
  ])('%s', (_case, language, message, values, expected) => {
    // The table mixes message shapes, so the values cannot be typed per message; the cast switches
    // that check off.
    expect(formatMessage(language, message, values as never)).toBe(expected);
  });
});

describe('placeholdersOf', () => {
  it.each<[Message, string[]]>([
    ['No Service yet ... ', []],
    ['Check {n} of {total}', ['n', 'total']],
    ['{b}{a}{b}', ['a', 'b']],
    [{ plural: 'count', one: 'one left', other: '{count} left, {name}' }, ['count', 'name']],
  ])('%j holds %j', (message, names) => {
    // Names come back sorted and without repeats, and the count's name is listed even if a form,
    // such as "one left", does not show it.
    expect(placeholdersOf(message)).toEqual(names);
  });
});
