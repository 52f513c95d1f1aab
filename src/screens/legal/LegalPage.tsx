import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Colors } from '../../constants/Colors';
import { isLegalAddress } from './legalAddresses';
import type { LegalPageComponent } from './LegalPage.types';

export const LegalPage: LegalPageComponent = ({ address, testID }) => (
  <WebView
    testID={testID}
    style={styles.page}
    source={{ uri: address }}
    incognito
    decelerationRate="normal"
    // Every address comes to the check below: one outside the origin list would be handed to the platform's
    // URL opener, which starts other apps for "tel:", "intent:" and the like.
    originWhitelist={['*']}
    // Links to other sites, pop-up windows and app schemes stay closed: the page only shows the operator's texts.
    onShouldStartLoadWithRequest={(request) => isLegalAddress(request.url)}
    setSupportMultipleWindows={false}
    startInLoadingState
    renderLoading={() => (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.tintColor} />
      </View>
    )}
  />
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
