/*
 * Checks that `keyedStyles` calls its maker once per distinct argument list and never mixes up two
 * lists that merely look alike.
 */
import { keyedStyles } from './keyedStyles';

describe('keyedStyles', () => {
  it('makes the style of a set of arguments once and hands the same one out again', () => {
    const make = jest.fn((size: number, light: boolean) => ({ width: size, light }));
    const style = keyedStyles(make);
    const first = style(44, false);
    // `toBe` compares identity: an equal but newly made object would fail here.
    expect(style(44, false)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  type Args = [number | string, boolean | string, string];
  it.each<[string, Args, Args]>([
    ['another size', [44, false, 'a'], [40, false, 'a']],
    ['another flag', [44, false, 'a'], [44, true, 'a']],
    ['another text', [44, false, '#000'], [44, false, '#fff']],
    ['texts that read alike once joined', ['a', 'b:c', 'd'], ['a:b', 'c', 'd']],
    ['a number and its text', [1, false, 'a'], ['1', false, 'a']],
  ])('gives %s a style of its own', (_case, one, other) => {
    const style = keyedStyles((...args: Args) => ({ args }));
    expect(style(...one)).toEqual({ args: one });
    // Both calls go through one cache, so if the two lists shared a key, this would get the first
    // list's style back.
    expect(style(...other)).toEqual({ args: other });
  });
});
