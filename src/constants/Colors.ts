/** The app's palette. */
export const Colors = {
  tintColor: '#4A90E2',
  tintColor2: '#F65C52',
  tabIconDefault: '#ccc',
  tabIconSelected: '#F65C52',
  background: '#fff',
  text: '#000',
  inputBackground: 'rgba(255, 255, 255, 0)',
  successText: 'green',
  errorText: 'red',
  placeholderTextColor: 'rgba(0, 0, 0, 0.7)',
  onboardingBackground: '#F65C52',
  videoBackground: '#fff',
} as const;

/**
 * Follows the palette's keys, so a new entry is accepted at once; it admits "tintColor", not its
 * value "#4A90E2".
 */
export type ColorName = keyof typeof Colors;
