/*
 * Takes applyFacesFor through a run of languages and checks which files reach the mocked native
 * loader. The faces in use are module state that outlives a row, so the rows depend on their
 * order.
 */
import { ETHIOPIC_FONT_FILES } from './ethiopicFontFiles';
import { FONT_FILES } from './fontFiles';
import { applyFacesFor } from './useAppFonts';

import { replaceFontFamily } from './nativeFontLoader';

jest.mock('./nativeFontLoader');
// Every asset is the number 1 in Jest: names that tell the two sets apart.
jest.mock('./fontFiles', () => ({
  FONT_FILES: Object.fromEntries(
    ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map((w) => [`Sora-${w}`, `sora-${w}.ttf`]),
  ),
}));
jest.mock('./ethiopicFontFiles', () => ({
  ETHIOPIC_FONT_FILES: Object.fromEntries(
    ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map((w) => [`Sora-${w}`, `noto-${w}.ttf`]),
  ),
}));
const mockNativeLoad = jest.mocked(replaceFontFamily);

const loadedAs = (files: Record<string, number | string>) => Object.entries(files);

describe("the phone's faces for the language", () => {
  beforeEach(() => mockNativeLoad.mockClear());

  // From am to om the five Sora files load; en after om loads none, as both use the Latin faces.
  it.each([
    ['am', loadedAs(ETHIOPIC_FONT_FILES)],
    ['am', []],
    ['om', loadedAs(FONT_FILES)],
    ['en', []],
    ['am', loadedAs(ETHIOPIC_FONT_FILES)],
    ['en', loadedAs(FONT_FILES)],
  ])('in %s, after the step before, draws the font set from %j', async (language, loads) => {
    await applyFacesFor(language);
    expect(mockNativeLoad.mock.calls).toEqual(expect.arrayContaining(loads));
    // An empty list above matches any calls, so this count alone proves that nothing loaded.
    expect(mockNativeLoad).toHaveBeenCalledTimes(loads.length);
  });
});
