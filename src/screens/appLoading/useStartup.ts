import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { RootParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { runStartup, type StartRoute } from './startup';

/** Runs the start once per mount of the loading screen and gives what it has to show. */
export function useStartup() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'ScreenAppLoading'>>();
  const [statusText, setStatusText] = useState(() => translate('Checking for updates'));
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const [progressShown, setProgressShown] = useState(false);
  const [progress, setProgress] = useState(0);
  const started = useRef(false);
  const mounted = useRef(true);
  const routed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (started.current) return;
    started.current = true;
    void runStartup(
      {
        setStatusText,
        showUpdateNeeded: setStoreUrl,
        setProgressShown,
        setProgress,
        isActive: () => mounted.current,
        // A refresh that failed during the stored sign-in has already put "Auth" in place of this screen:
        // routing again from here would stack a second area on top of it.
        replace: (route: StartRoute) => {
          if (routed.current || !mounted.current || !navigation.isFocused()) return;
          routed.current = true;
          navigation.replace(route);
        },
      },
      translate,
      dispatch,
    );
  }, [dispatch, navigation, translate]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return { statusText, updateNeeded: storeUrl !== null, storeUrl: storeUrl ?? '', progressShown, progress };
}
