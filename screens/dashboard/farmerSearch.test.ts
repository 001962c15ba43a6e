/*
 * Checks which typed characters the farmer search key loses: the listed punctuation goes wherever
 * it stands, while outer spaces and signs such as + _ ! ? & = stay.
 */
import { farmerSearchKey } from './farmerSearch';

describe('farmerSearchKey', () => {
  it.each([
    ['-', ''],
    ['#', ''],
    ['*', ''],
    ['$', ''],
    ['%', ''],
    ['^', ''],
    ['(', ''],
    [')', ''],
    ['@', ''],
    [';', ''],
    [',', ''],
    ['.', ''],
    ['<', ''],
    ['>', ''],
    ['{', ''],
    ['}', ''],
    ['[', ''],
    [']', ''],
    ['\\', ''],
    ['/', ''],
    ['abc-/', 'abc'],
    ['Abebe Kebede', 'Abebe Kebede'],
    [' 0911 ', ' 0911 '],
    ['a+b_c!?&=', 'a+b_c!?&='],
    ['(09)-11.22/33', '09112233'],
  ])('%j gives the key %j', (typed, key) => {
    expect(farmerSearchKey(typed)).toBe(key);
  });
});
