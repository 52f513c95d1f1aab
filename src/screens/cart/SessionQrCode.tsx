import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useDrawingKit, type DrawingKit } from '../../components/lazyDrawingKit';
import { preloadPhoneKit } from '../../components/lazyPhoneKit';
import { Colors } from '../../constants/Colors';
import { WindowMetrics, scale } from '../../constants/WindowMetrics';
import { useReachabilityWatcher } from '../../services/ReachabilityWatcher';
import { useTranslate } from '../../translations/TranslationSetup';
import { FailureMessage } from './FailureMessage';
import { useCodeRenewal } from './useCodeRenewal';
import { useCountdown } from './useCountdown';
import { useRaisedBrightness } from './useRaisedBrightness';

const RAISED_BRIGHTNESS = 0.8;
// A QR code at the error correction the library draws holds at most 2331 bytes; a longer token can't be drawn.
const MAX_TOKEN_LENGTH = 2331;

/** Whether a token from the server can be drawn as a QR code at all. */
export function isDrawableToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && new TextEncoder().encode(token).length <= MAX_TOKEN_LENGTH;
}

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
  const [reachable, setReachable] = useState<boolean | null | undefined>(true);
  // The token the QR library could not draw, if any: a new token gets a new try.
  const [undrawable, setUndrawable] = useState<unknown>(null);
  const status = sessionStatus ?? 0;

  useReachabilityWatcher((isReachable) => {
    setReachable(isReachable);
  });
  // The brightness is raised while the code's screen is focused, whatever the code area shows.
  useRaisedBrightness(isFocused, RAISED_BRIGHTNESS);
  const renewal = useCodeRenewal(refresh, reachable);
  const { duration, expired } = useCountdown(expiredDate, status, renewal);

  if (reachable !== true) return <FailureMessage text={translate('QR Connection Lost')} />;
  if (expired) return <FailureMessage text={translate('QR Expired')} />;
  // A missing token shows nothing; one that is there but can't be drawn says so in place of the code.
  if (sessionToken === null || sessionToken === undefined || sessionToken === '') return null;
  if (!isDrawableToken(sessionToken) || undrawable === sessionToken)
    return <FailureMessage text={translate('QR Code Error')} />;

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
        <DrawnCode value={sessionToken} onError={() => setUndrawable(sessionToken)} />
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

const CODE_SIZE = 200;

/**
 * The QR code, drawn once the drawing kit is in (the signed-in area loads it beside its own code, and the code
 * waits for it until it arrives); once it is drawn, the phone kit starts to load, which no step before the code
 * needs.
 */
function DrawnCode({ value, onError }: { value: string; onError: () => void }) {
  const kit = useDrawingKit();
  if (!kit) {
    return (
      <View style={[styles.codePlace, styles.codeWaiting]} testID="qr-code-waiting">
        <ActivityIndicator color={Colors.tintColor} />
      </View>
    );
  }
  return <DrawnWith kit={kit} value={value} onError={onError} />;
}

function DrawnWith({ kit, value, onError }: { kit: DrawingKit; value: string; onError: () => void }) {
  useEffect(preloadPhoneKit, []);
  return <kit.QRCode value={value} size={CODE_SIZE} onError={onError} />;
}

const styles = StyleSheet.create({
  codePlace: { width: CODE_SIZE, height: CODE_SIZE },
  codeWaiting: { alignItems: 'center', justifyContent: 'center' },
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
