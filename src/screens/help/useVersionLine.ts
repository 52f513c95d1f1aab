import { useCallback, useEffect, useState } from 'react';

import { APP_VERSION } from '../../constants/appVersion';
import { getUpdateService } from '../../services/updates';
import type { Translate } from '../../translations/types';

/** The tap on the version line that reveals the client lines: the sixth. */
export const REVEALING_TAP = 6;

export type VersionLine = { text: string; revealed: boolean; tap: () => void };

/**
 * The version line: the app's version and, when an over-the-air package runs, its label in parentheses.
 * Six taps on it reveal the client lines for as long as the screen stays mounted.
 */
export function useVersionLine(translate: Translate): VersionLine {
  const [suffix, setSuffix] = useState('');
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    let mounted = true;
    getUpdateService()
      .runningLabel()
      .then((label) => {
        if (mounted && label) setSuffix(` (${label})`);
      })
      .catch(() => {
        // Without the package's label the line shows the version alone.
      });
    return () => {
      mounted = false;
    };
  }, []);

  const tap = useCallback(() => setTaps((count) => Math.min(count + 1, REVEALING_TAP)), []);
  return { text: translate('Version', { version: `${APP_VERSION}${suffix}` }), revealed: taps >= REVEALING_TAP, tap };
}
