import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { cardCaptureAddress } from './cardCapture';
import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';
import { LoadingView } from './LoadingView';
import type { PaymentCardWebViewComponent } from './PaymentCardWebView.types';
import { useCardCaptureVisit } from './useCardCaptureVisit';

/**
 * The card capture page in a frame. The page posts its result with `window.parent.postMessage(text, '*')`;
 * any window may post to the app, so a message counts only when it comes from this frame's own window and
 * from the card page's origin. The sandbox lets the page run its scripts and forms on its own origin (which
 * gives its messages that origin) but opens no windows and never navigates the app itself away.
 */
export const PaymentCardWebView: PaymentCardWebViewComponent = (props) => {
  const visit = useCardCaptureVisit(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const pageWindow = frame.current?.contentWindow ?? null;
      void visit.receive({
        text: event.data,
        origin: event.origin,
        fromPageWindow: pageWindow !== null && event.source === pageWindow,
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [visit]);

  return (
    <KeyboardAvoidingContainer webView style={styles.screen}>
      <View style={styles.page}>
        <iframe
          ref={frame}
          data-testid="card-capture-page"
          src={cardCaptureAddress()}
          title="card-capture-page"
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
          style={frameStyle}
        />
        {loading ? <LoadingView /> : null}
      </View>
    </KeyboardAvoidingContainer>
  );
};

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
});
