/*
 * Draws the start of the app and decides none of it. The hook runs the steps and hands back plain
 * state, and the render puts one of three controls under the status text: the update button wins
 * over the progress bar, and the spinner covers every other moment. Leaving the screen happens
 * inside the hook, which replaces the route when the steps end.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { LogoHeader } from '../../components/LogoHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ProgressBar } from '../../components/ProgressBar';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { useStartup } from './useStartup';

/** The first screen of every start: it shows the steps of the start until one of them replaces it. */
export function ScreenAppLoading() {
  const translate = useTranslate();
  const { statusText, updateNeeded, storeUrl, progressShown, progress } = useStartup();

  // The button that calls this is drawn only while updateNeeded is true, which the hook derives
  // from the URL having been set.
  const openStorePage = () => {
    // A link that cannot be opened rejects; swallowing that leaves the screen and its button ready
    // for another press.
    Linking.openURL(storeUrl).catch(() => undefined);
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
