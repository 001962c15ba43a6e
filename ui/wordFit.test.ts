import { wordFitSize, wordWidth } from './wordFit';

describe('wordFitSize', () => {
  it.each([
    ['a short word with room to spare', 'Home', 90, 1, 14],
    ['each of two words fits on its own line', 'Qotee Bulaa', 40, 1, 12.5],
    ['a narrow room shrinks the size', 'History', 35, 1, 8.5],
    ['a larger font scale shrinks it as much', 'History', 70, 2, 8.5],
    ['never below the least size', 'Profaayilii', 20, 1, 6],
  ])('%s', (_case, text, room, fontScale, expected) => {
    expect(wordFitSize(text, room, { size: 14, min: 6, fontScale })).toBe(expected);
  });

  it('gives the full size to an empty text', () => {
    expect(wordFitSize(' ', 10, { size: 14, min: 6 })).toBe(14);
  });

  it('counts wide letters wider than narrow ones', () => {
    expect(wordWidth('mmmm')).toBeGreaterThan(wordWidth('iiii') * 2);
  });
});
