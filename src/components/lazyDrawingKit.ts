import { lazyModule } from '../lib/lazyModule';
import { useLazyModule } from './useLazyModule';

export type DrawingKit = typeof import('./drawingKit');

/** The drawing kit, loaded beside the code of the screens that draw with it (onboarding, the signed-in area). */
export const drawingKit = lazyModule<DrawingKit>(() => import('./drawingKit'));

/** The drawing kit once it is loaded, null until then; each mount without it asks for it. */
export function useDrawingKit(): DrawingKit | null {
  return useLazyModule(drawingKit);
}
