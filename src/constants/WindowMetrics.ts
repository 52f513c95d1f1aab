import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/**
 * The app window's size, read once when this module first loads. Screens size themselves as fractions of it;
 * a later rotation or resize deliberately does not change it.
 */
export const WindowMetrics = Object.freeze({
  window: Object.freeze({ width, height }),
});

/** Layouts are drawn for a 375-wide window; `scale` turns such a size into one for this window. */
export function scale(size: number): number {
  return (WindowMetrics.window.width / 375) * size;
}
