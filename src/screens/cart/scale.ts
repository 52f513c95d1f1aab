import { WindowMetrics } from '../../constants/WindowMetrics';

const factor = WindowMetrics.window.width / 375;

/** A size designed for a 375-wide window, scaled to this one. */
export function scale(size: number): number {
  return factor * size;
}
