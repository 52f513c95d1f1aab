import { Api } from '../../api/Api';
import { ApiError } from '../../api/ApiError';
import { getStoredJwt, setCurrentJwt } from '../../api/tokens';
import { tokenStorage } from '../../api/tokenStorage';
import { showAlertOk } from '../../lib/alerts';
import { getStoreVersionService } from '../../services/storeVersion';
import { getUpdateService, SyncStatus, type SyncProgress } from '../../services/updates';
import { logout } from '../../store/actions';
import type { Dispatch } from '../../store/types';
import type { Translate } from '../../translations/types';
import { readSkipOnboarding } from '../onboarding/onboardingFlag';
import { removeCredentials } from './removeCredentials';

export type StartRoute = 'Main' | 'Auth' | 'Onboarding';

/** What the start shows and where it ends; the loading screen draws it, tests can record it. */
export type StartupView = {
  setStatusText(text: string): void;
  /** The installed version may no longer run: only the store page can help. */
  showUpdateNeeded(storeUrl: string): void;
  setProgressShown(shown: boolean): void;
  setProgress(fraction: number): void;
  /** Whether the loading screen is still there to show an alert or to be replaced. */
  isActive(): boolean;
  /** Replaces the loading screen, if it is still the focused screen. */
  replace(route: StartRoute): void;
};

export function progressFraction({ receivedBytes, totalBytes }: SyncProgress): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) return 0;
  return Math.min(receivedBytes / totalBytes, 1);
}

/**
 * Only an answer of the server can say that the stored pair is no good (a refresh that failed ends in one
 * too), and any 4xx answer does, with or without an error body. No answer, a time-out or a 5xx says nothing
 * about the pair.
 */
export function isRefusal(failure: unknown): boolean {
  return (
    failure instanceof ApiError && failure.httpStatus !== null && failure.httpStatus >= 400 && failure.httpStatus < 500
  );
}

/**
 * The steps of every start: store-version check, over-the-air update, then the sign-in with the stored
 * tokens; it ends by replacing the loading screen with "Main", "Auth" or "Onboarding".
 */
export async function runStartup(view: StartupView, translate: Translate, dispatch: Dispatch): Promise<void> {
  const routeByOnboarding = async (): Promise<void> => {
    let skip: boolean;
    try {
      skip = await readSkipOnboarding();
    } catch {
      if (view.isActive()) showAlertOk(translate, translate('Onboarding Error'), '', () => void routeByOnboarding());
      return;
    }
    view.replace(skip ? 'Auth' : 'Onboarding');
  };

  const storeVersionCheck = async (): Promise<boolean> => {
    try {
      const answer = await getStoreVersionService().check();
      if (!answer.updateNeeded) return false;
      view.setStatusText(translate('Please update app'));
      view.showUpdateNeeded(answer.storeUrl);
      return true;
    } catch {
      // An unreachable store-version service must not keep the shopper out of the app.
      return false;
    }
  };

  const overTheAirUpdate = async (): Promise<void> => {
    const service = getUpdateService();
    try {
      const update = await service.checkForUpdate();
      if (!update) return;
      if (!update.isMandatory) {
        void service.sync(ignore, ignore).catch(ignore);
        return;
      }
      await service.sync(
        (status) => {
          if (status === SyncStatus.DOWNLOADING_PACKAGE) {
            view.setProgressShown(true);
            view.setStatusText(translate('Downloading update'));
          } else if (status === SyncStatus.INSTALLING_UPDATE) {
            view.setProgressShown(false);
            view.setStatusText(translate('Updating app'));
          }
        },
        (received) => view.setProgress(progressFraction(received)),
      );
    } catch {
      // A failed update leaves the installed scripts, which still work: the start goes on.
    }
  };

  const storedSignIn = async (): Promise<void> => {
    let jwt: string | null;
    let refreshToken: string | null;
    try {
      jwt = await getStoredJwt();
      refreshToken = await tokenStorage.get('refreshToken');
    } catch {
      if (view.isActive()) showAlertOk(translate, translate('Onboarding Error'), '', () => void storedSignIn());
      return;
    }
    if (!jwt || !refreshToken) {
      // A token stored alone is left where it is.
      void routeByOnboarding();
      return;
    }
    try {
      await setCurrentJwt({ jwt, refreshToken });
      await Api.Users.GetUser(translate);
    } catch (failure) {
      if (isRefusal(failure)) {
        // The previous shopper's user, cart and orders go with the tokens.
        void removeCredentials(translate);
        logout(dispatch);
        void routeByOnboarding();
      } else if (view.isActive()) {
        // The server could not be asked: the tokens may well be good, so they stay for another try.
        const message = failure instanceof ApiError ? failure.message : translate('Connection to server failed');
        showAlertOk(translate, translate('Loading User Error'), message, () => void storedSignIn());
      }
      return;
    }
    view.replace('Main');
  };

  if (await storeVersionCheck()) return;
  await overTheAirUpdate();
  await storedSignIn();
}

function ignore(): void {}
