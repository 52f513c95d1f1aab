import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { setLocale } from 'yup';

import { AlertHost } from './components/alerts';
import { loadFonts, useFontsLoaded } from './components/fonts';
import { OfflineBanner } from './components/OfflineBanner';
import { RootNavigator } from './navigation/RootNavigator';
import { persistor, store } from './store';
import { useTranslate } from './translations/TranslationSetup';

// Started with the bundle, so the fonts come in while the persisted state is read.
void loadFonts();

export function App() {
  const translate = useTranslate();
  const fontsLoaded = useFontsLoaded();
  // Set on every render, so that a change of the tables reaches the validator at the next render.
  const validationMessages: unknown = translate('validationMessages', { returnObjects: true });
  if (typeof validationMessages === 'object' && validationMessages !== null) {
    setLocale(validationMessages as Parameters<typeof setLocale>[0]);
  }

  // Nothing is drawn before the fonts are in: a screen drawn in a fallback face would jump when they arrive,
  // and an icon drawn before its font fetches it by itself.
  if (!fontsLoaded) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <View style={styles.root} testID="app-root">
            {Platform.OS === 'ios' ? <StatusBar barStyle="default" /> : null}
            <OfflineBanner />
            <RootNavigator />
            <AlertHost />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
