import { resetRoot } from '../../navigation/service/navigationService';
import { logout } from '../../store/actions';
import type { Dispatch } from '../../store/types';
import type { Translate } from '../../translations/types';
import { removeCredentials } from '../appLoading/removeCredentials';

/**
 * Signs the shopper out. The tokens are removed first and waited for: were the app closed while they were
 * still stored, the next start would sign the shopper in again. Whatever the removal's outcome, the store is
 * reset and the signed-in area replaced by "Auth" (whose mounting ends the hub and the watchers).
 */
export async function signOut(dispatch: Dispatch, translate: Translate): Promise<void> {
  await removeCredentials(translate);
  logout(dispatch);
  resetRoot('Auth');
}
