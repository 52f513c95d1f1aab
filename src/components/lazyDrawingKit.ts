import { lazyModule } from '../lib/lazyModule';
import { kitNetworkReturns } from './kitNetwork';
import { useLazyModule } from './useLazyModule';

export type DrawingKit = typeof import('./drawingKit');

/** The drawing kit, loaded beside the code of the screens that draw with it (onboarding, the signed-in area). */
export const drawingKit = lazyModule<DrawingKit>(() => import('./drawingKit'), { networkReturns: kitNetworkReturns });

/** Starts loading the drawing kit, if it is not loaded yet; a failure is left to those who wait for it. */
export function preloadDrawingKit(): void {
  drawingKit.load().catch(() => undefined);
}

/** The drawing kit once it is loaded, null until then; the component waits for it while mounted. */
export function useDrawingKit(): DrawingKit | null {
  return useLazyModule(drawingKit);
}
