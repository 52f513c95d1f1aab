import { setRefreshFailureHandler } from '../api/tokens';
import { resetRoot } from './service/navigationService';

/**
 * A refresh that the server refused ends the sign-in: the signed-in area goes away whole, since left mounted
 * under "Auth" its watchers would keep running and the next sign-in would start a second set of them.
 */
export function resetToAuthOnFailedRefresh(): void {
  setRefreshFailureHandler(() => resetRoot('Auth'));
}
