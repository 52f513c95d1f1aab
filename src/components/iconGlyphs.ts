// The glyphs the app draws, by icon font: their names and code points in the glyph maps of @expo/vector-icons.
// `npm run icon-fonts` cuts the app's icon font files down to these glyphs: run it after adding one here.

export const materialCommunityGlyphs = {
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  eye: 0xf0208,
  'eye-off': 0xf0209,
} as const;

export const ioniconsGlyphs = {
  'caret-down': 0xf1f0,
  close: 0xf24a,
  create: 0xf292,
  'help-circle-outline': 0xf37e,
  search: 0xf55f,
} as const;

export const featherGlyphs = {
  'check-circle': 0xf12c,
  layers: 0xf18b,
  'shopping-cart': 0xf1d9,
  user: 0xf205,
} as const;

/** Each icon font of the package, with the app's glyphs of it. */
export const iconFonts = {
  MaterialCommunityIcons: materialCommunityGlyphs,
  Ionicons: ioniconsGlyphs,
  Feather: featherGlyphs,
} as const;
