import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Colors } from '../../constants/Colors';
import { cardCaptureAddress, isAllowedPageRequest } from './cardCapture';
import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';
import { LoadingView } from './LoadingView';
import type { PaymentCardWebViewComponent } from './PaymentCardWebView.types';
import { useCardCaptureVisit } from './useCardCaptureVisit';

/**
 * The server's card capture page in a web view. The page posts its result with
 * `window.ReactNativeWebView.postMessage`; the message's `url` tells which page sent it, and only the card
 * page's own origin counts.
 */
export const PaymentCardWebView: PaymentCardWebViewComponent = (props) => {
  const visit = useCardCaptureVisit(props);

  const onMessage = (event: WebViewMessageEvent) => {
    void visit.receive({ text: event.nativeEvent.data, origin: event.nativeEvent.url, fromPageWindow: true });
  };

  return (
    <KeyboardAvoidingContainer webView style={styles.screen}>
      <WebView
        testID="card-capture-page"
        style={styles.page}
        source={{ uri: cardCaptureAddress() }}
        incognito
        scrollEnabled
        // Every address comes to the check below; one outside the origin list would go to the platform's URL
        // opener instead, which starts other apps.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) =>
          isAllowedPageRequest({ url: request.url, isTopFrame: request.isTopFrame })
        }
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        // A page's new window is dropped rather than opened in the system browser.
        onOpenWindow={() => undefined}
        startInLoadingState
        renderLoading={() => <LoadingView />}
        onMessage={onMessage}
      />
    </KeyboardAvoidingContainer>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
});
