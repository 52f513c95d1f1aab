import { removeStoredTokens } from '../../api/tokenRemovals';
import { showAlertOk } from '../../lib/alerts';
import type { Translate } from '../../translations/types';

/**
 * Deletes the stored token pair in one removal, and nothing else: the onboarding flag and the persisted
 * store stay. Never throws; a failure is shown to the shopper.
 */
export async function removeCredentials(translate: Translate): Promise<void> {
  try {
    await removeStoredTokens();
  } catch {
    showAlertOk(translate, translate('Remove Credentials Error'));
  }
}
