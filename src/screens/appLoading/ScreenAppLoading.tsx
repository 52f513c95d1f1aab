import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '../../api/Api';
import { ApiError } from '../../api/ApiError';
import { getStoredJwt, setCurrentJwt } from '../../api/tokens';
import { tokenStorage } from '../../api/tokenStorage';
import { showAlertOk } from '../../lib/alerts';
import { LogoHeader } from '../../components/LogoHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ProgressBar } from '../../components/ProgressBar';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { RootParamList } from '../../navigation/service/types';
import { getStoreVersionService } from '../../services/storeVersion';
import { getUpdateService, SyncStatus, type SyncProgress } from '../../services/updates';
import { logout } from '../../store/actions';
import { useTranslate } from '../../translations/TranslationSetup';
import { readSkipOnboarding } from '../onboarding/onboardingFlag';
import { removeCredentials } from './removeCredentials';

type Props = NativeStackScreenProps<RootParamList, 'ScreenAppLoading'>;
type StartRoute = 'Main' | 'Auth' | 'Onboarding';

/** Only an answer of the server says the stored pair is no good (a refresh that failed ends in one too). */
function isRefusal(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 401;
}

export function progressFraction({ receivedBytes, totalBytes }: SyncProgress): number {
  if (!(totalBytes > 0) || !(receivedBytes > 0)) return 0;
  return Math.min(receivedBytes / totalBytes, 1);
}

/**
 * The first screen of every start: store-version check, over-the-air update, then the sign-in with the
 * stored tokens; it ends by replacing itself with "Main", "Auth" or "Onboarding".
 */
export function ScreenAppLoading({ navigation }: Props) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const [statusText, setStatusText] = useState(() => translate('Checking for updates'));
  const [updateNeeded, setUpdateNeeded] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');
  const [progressShown, setProgressShown] = useState(false);
  const [progress, setProgress] = useState(0);

  const started = useRef(false);
  const mounted = useRef(true);
  const routed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (started.current) return;
    started.current = true;

    // A refresh that failed during the stored sign-in has already put "Auth" in place of this screen:
    // routing again from here would stack a second area on top of it.
    const replace = (route: StartRoute) => {
      if (routed.current || !mounted.current || !navigation.isFocused()) return;
      routed.current = true;
      navigation.replace(route);
    };

    const routeByOnboarding = async (): Promise<void> => {
      let skip: boolean;
      try {
        skip = await readSkipOnboarding();
      } catch {
        if (mounted.current) showAlertOk(translate, translate('Onboarding Error'), '', () => void routeByOnboarding());
        return;
      }
      replace(skip ? 'Auth' : 'Onboarding');
    };

    const storeVersionCheck = async (): Promise<boolean> => {
      try {
        const answer = await getStoreVersionService().check();
        if (!answer.updateNeeded) return false;
        setStatusText(translate('Please update app'));
        setStoreUrl(answer.storeUrl);
        setUpdateNeeded(true);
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
          void service.sync(ignoreStatus, ignoreProgress).catch(ignoreFailure);
          return;
        }
        await service.sync(
          (status) => {
            if (status === SyncStatus.DOWNLOADING_PACKAGE) {
              setProgressShown(true);
              setStatusText(translate('Downloading update'));
            } else if (status === SyncStatus.INSTALLING_UPDATE) {
              setProgressShown(false);
              setStatusText(translate('Updating app'));
            }
          },
          (received) => setProgress(progressFraction(received)),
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
        if (mounted.current) showAlertOk(translate, translate('Onboarding Error'), '', () => void storedSignIn());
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
        } else if (mounted.current) {
          // The server could not be asked: the tokens may well be good, so they stay for another try.
          const message = failure instanceof ApiError ? failure.message : translate('Connection to server failed');
          showAlertOk(translate, translate('Loading User Error'), message, () => void storedSignIn());
        }
        return;
      }
      replace('Main');
    };

    void (async () => {
      if (await storeVersionCheck()) return;
      await overTheAirUpdate();
      await storedSignIn();
    })();
  }, [dispatch, navigation, translate]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openStorePage = () => {
    Linking.openURL(storeUrl).catch(ignoreFailure);
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <LogoHeader />
      <View style={styles.column}>
        <NormalText style={styles.status}>{statusText}</NormalText>
        {updateNeeded ? (
          <PrimaryButton title={translate('Update')} onPress={openStorePage} />
        ) : progressShown ? (
          <ProgressBar progress={progress} style={styles.progress} />
        ) : (
          <ActivityIndicator size="large" color={Colors.tintColor} testID="app-loading-spinner" />
        )}
      </View>
    </View>
  );
}

function ignoreStatus(): void {}
function ignoreProgress(): void {}
function ignoreFailure(): void {}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: WindowMetrics.window.width / 10,
  },
  status: { fontSize: 20, textAlign: 'center', marginBottom: WindowMetrics.window.width / 10 },
  progress: { marginVertical: 12.5 },
});
