import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../../constants/Colors';
import { WindowMetrics, scale } from '../../constants/WindowMetrics';
import { useReachabilityWatcher } from '../../services/ReachabilityWatcher';
import { startTimer, stopTimer } from '../../services/namedTimer';
import { useTranslate } from '../../translations/TranslationSetup';
import { formatDuration, parseExpiry } from './countdown';
import { FailureMessage } from './FailureMessage';
import { restoreBrightness, saveBrightness, setAppBrightness } from './screenBrightness';

export const DURATION_TIMER = 'duration_timer';
const RAISED_BRIGHTNESS = 0.8;

// A renewal that brings no new expiry is asked for again, a few times, each wait twice the one before.
export const RENEWAL_FIRST_RETRY_MS = 2000;
export const RENEWAL_MAX_RETRY_MS = 30000;
export const RENEWAL_MAX_RETRIES = 5;

export type SessionQrCodeProps = {
  sessionToken?: string | null;
  sessionStatus?: number | null;
  shopperCount?: number | null;
  expiredDate?: string | null;
  /** "Resume Shopping". */
  navigation?: () => void;
  /** Asks for a new token. */
  refresh?: () => void;
};

export function SessionQrCode({
  sessionToken,
  sessionStatus,
  shopperCount,
  expiredDate,
  navigation,
  refresh,
}: SessionQrCodeProps) {
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const [duration, setDuration] = useState<string | null>(null);
  const [expired, setExpired] = useState(false);
  const [reachable, setReachable] = useState<boolean | null | undefined>(true);
  const status = sessionStatus ?? 0;

  useReachabilityWatcher((isReachable) => {
    setReachable(isReachable);
  });

  // The brightness is raised while the code's screen is focused, whatever the code area shows.
  useEffect(() => {
    if (!isFocused) return;
    let active = true;
    void saveBrightness().then((saved) => {
      if (active && saved) void setAppBrightness(RAISED_BRIGHTNESS);
    });
    return () => {
      active = false;
      void restoreBrightness();
    };
  }, [isFocused]);

  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  const reachableRef = useRef(reachable);
  reachableRef.current = reachable;

  // Until a cart with a later expiry arrives (which runs the countdown effect again and so cancels the
  // retry), the code on screen is stale. A retry that falls while the internet is unreachable waits for
  // it to come back instead: it could only fail, each failure raises an alert, and the retries would be
  // used up before the code could be renewed.
  const renewal = useRef({
    retries: 0,
    handle: null as ReturnType<typeof setTimeout> | null,
    waitingForNetwork: false,
    cancel() {
      if (this.handle !== null) clearTimeout(this.handle);
      this.handle = null;
      this.waitingForNetwork = false;
    },
    ask(isRetry: boolean) {
      this.handle = null;
      if (isRetry && reachableRef.current !== true) {
        this.waitingForNetwork = true;
        return;
      }
      refreshRef.current?.();
      const retry = this.retries;
      if (retry >= RENEWAL_MAX_RETRIES) return;
      this.retries = retry + 1;
      this.handle = setTimeout(
        () => this.ask(true),
        Math.min(RENEWAL_FIRST_RETRY_MS * 2 ** retry, RENEWAL_MAX_RETRY_MS),
      );
    },
  }).current;

  useEffect(() => {
    if (reachable !== true || !renewal.waitingForNetwork) return;
    renewal.waitingForNetwork = false;
    renewal.retries = 0;
    renewal.ask(true);
  }, [reachable, renewal]);

  useEffect(() => {
    stopTimer(DURATION_TIMER);
    if (status !== 0) return;
    const expiry = parseExpiry(expiredDate);
    if (expiry === null) return;
    if (expiry <= Date.now()) {
      setExpired(true);
      renewal.ask(false);
      return () => renewal.cancel();
    }
    setExpired(false);
    renewal.retries = 0;
    startTimer(DURATION_TIMER, 1000, () => {
      const remaining = expiry - Date.now();
      if (remaining < 0) {
        setExpired(true);
        stopTimer(DURATION_TIMER);
        renewal.ask(false);
        return;
      }
      setDuration(formatDuration(remaining));
    });
    return () => {
      renewal.cancel();
      stopTimer(DURATION_TIMER);
    };
  }, [expiredDate, status, renewal]);

  if (reachable !== true) return <FailureMessage text={translate('QR Connection Lost')} />;
  if (expired) return <FailureMessage text={translate('QR Expired')} />;
  if (!sessionToken) return null;

  const firstShopper = shopperCount === 0;
  return (
    <View style={styles.container} testID="session-qr-code">
      {firstShopper ? (
        <View>
          <Text style={[styles.scanText, styles.scanFirst]}>{translate('Scan QR code')}</Text>
          <Text style={styles.scanText}>{translate('Scan again for guest')}</Text>
        </View>
      ) : (
        <View />
      )}
      <View style={styles.codeBox}>
        <QRCode value={sessionToken} size={200} />
        <Text style={styles.expiryLine}>
          {duration !== null ? translate('QR Code will expire in', { duration }) : ''}
        </Text>
      </View>
      {firstShopper ? (
        <View />
      ) : (
        <View>
          <Text style={styles.shoppers}>{translate('Current shoppers', { shopperCount })}</Text>
          <Text style={styles.resume} onPress={navigation} accessibilityRole="link">
            {translate('Resume Shopping')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-evenly',
    marginHorizontal: WindowMetrics.window.width / 10,
  },
  scanText: { textAlign: 'center', fontSize: scale(16) },
  scanFirst: { marginBottom: 15 },
  codeBox: { backgroundColor: '#fff', alignItems: 'center' },
  expiryLine: { marginTop: 20, color: 'hsl(0, 0%, 50%)' },
  shoppers: { textAlign: 'center', color: 'black', fontSize: WindowMetrics.window.height / 25 },
  resume: {
    textAlign: 'center',
    color: Colors.tintColor,
    fontSize: 18,
    marginTop: 10,
    marginBottom: 15,
    marginHorizontal: 50,
  },
});
