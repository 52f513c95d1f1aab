import { useEffect } from 'react';

import { restoreBrightness, saveBrightness, setAppBrightness } from './screenBrightness';

/** Raises the screen's brightness while `raised` holds, and gives the saved level back when it stops. */
export function useRaisedBrightness(raised: boolean, level: number): void {
  useEffect(() => {
    if (!raised) return;
    let active = true;
    void saveBrightness().then((saved) => {
      // A level that was not read could never be given back: nothing is raised over it.
      if (active && saved) void setAppBrightness(level);
    });
    return () => {
      active = false;
      void restoreBrightness();
    };
  }, [raised, level]);
}
