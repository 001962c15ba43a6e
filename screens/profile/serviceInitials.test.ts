/*
 * Pins the badge letters for names of no, one, two and three words, stray blanks included; "hybrid
 * maize kit" takes h and k and gives "HK".
 */
import { serviceInitials } from './serviceInitials';

describe('serviceInitials', () => {
  it.each([
    ['one word gives one letter', 'Ploughing', 'P'],
    ['two words give first and last', 'Tractor Ploughing', 'TP'],
    ['three words skip the middle one', 'hybrid maize kit', 'HK'],
    ['blanks around and between are ignored', '  Soil   Testing ', 'ST'],
    ['nothing but blanks gives nothing', '   ', ''],
    ['an empty name gives nothing', '', ''],
  ])('%s: %j → %j', (_case, name, initials) => {
    expect(serviceInitials(name)).toBe(initials);
  });
});
