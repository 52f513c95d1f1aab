import { useCallback, useRef } from 'react';

import { showAlertOk } from '../../lib/alerts';
import type { Translate } from '../../translations/types';
import { writeSkipOnboarding } from './onboardingFlag';

/**
 * The step that ends onboarding, by its done or its skip control: the flag is stored and, once it is, the
 * shopper goes on to "Auth". A write that fails leaves the shopper on the page to press again.
 */
export function useFinishOnboarding(translate: Translate, goToAuth: () => void): () => Promise<void> {
  const pending = useRef(false);
  return useCallback(async () => {
    // A second press while the flag is being written would only write and navigate again.
    if (pending.current) return;
    pending.current = true;
    try {
      await writeSkipOnboarding();
    } catch {
      showAlertOk(translate, translate('Skip Onboarding Error'));
      return;
    } finally {
      pending.current = false;
    }
    goToAuth();
  }, [translate, goToAuth]);
}
