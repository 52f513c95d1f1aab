import { removeStoredTokens, removeTokensOneByOne } from '../../api/tokenRemovals';
import { showAlertOk } from '../../lib/alerts';
import type { Translate } from '../../translations/types';

/**
 * Deletes the stored token pair, and nothing else: the onboarding flag and the persisted store stay. When the
 * one removal fails, each key is removed on its own; the shopper is told only when a token is still stored,
 * since only then would the next start sign them in again. Never throws; resolves once storage is settled.
 */
export async function removeCredentials(translate: Translate): Promise<void> {
  try {
    await removeStoredTokens();
    return;
  } catch {
    // Tried again key by key.
  }
  const left = await removeTokensOneByOne();
  if (left.length > 0) showAlertOk(translate, translate('Remove Credentials Error'));
}
