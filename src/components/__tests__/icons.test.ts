/*
 * Guards the app's own glyph tables against the icon package: each name must have the same code
 * point in both.
 */
import { featherGlyphs, ioniconsGlyphs, materialCommunityGlyphs } from '../iconGlyphs';

test.each([
  ['MaterialCommunityIcons', materialCommunityGlyphs],
  ['Ionicons', ioniconsGlyphs],
  ['Feather', featherGlyphs],
] as const)("the app's %s glyphs are the packaged font's code points of the same names", (font, glyphs) => {
  const packaged: Record<string, number> = require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`,
  );
  const names = Object.keys(glyphs);
  // A name the package lacks maps to undefined and fails the comparison.
  expect(Object.fromEntries(names.map((name) => [name, packaged[name]]))).toEqual(glyphs);
});
