import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { WindowMetrics } from '../../constants/WindowMetrics';
import { cardExpiryDisplay, cardNumberDisplay, guessCardType } from '../../lib/cardNumbers';
import { useTranslate } from '../../translations/TranslationSetup';
import { NormalText } from '../StyledText';
import { cardImageOf } from './CardImages';

export type CreditCardViewProps = {
  /** Card number text; only its last 4 characters are shown. */
  number?: string | number | null;
  /** Holder name, shown in upper case; empty shows "FULL NAME". */
  name?: string;
  /** Expiry digits, with or without one "/". */
  expiry?: string;
  /** Brand key (`paymentMethodType`); without it the brand is guessed from `number`. */
  type?: string | null;
  width?: number;
  height?: number;
  bgColor?: string;
  imageFront?: ImageSourcePropType;
  imageBack?: ImageSourcePropType;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
};

// Read once with the window metrics: a later resize leaves the cards as they were drawn.
const defaultWidth = (WindowMetrics.window.width * 4) / 5;
const defaultHeight = (WindowMetrics.window.width * 2.4) / 5;

/**
 * A picture of a payment card. It has the two faces of a flip card, but nothing turns it, so only the front
 * is seen; the back stays turned away.
 */
export function CreditCardView({
  number = null,
  name = '',
  expiry = '',
  type = null,
  width = defaultWidth,
  height = defaultHeight,
  bgColor = '#fff',
  imageFront,
  imageBack,
  style,
}: CreditCardViewProps) {
  const translate = useTranslate();
  const brand = type ?? (number !== null ? guessCardType(number) : undefined);
  const logo = cardImageOf(brand);
  const size = { width, height };

  return (
    <View style={[styles.card, size, { backgroundColor: bgColor }, style]} testID="credit-card-view">
      <View style={[styles.face, styles.back]} aria-hidden importantForAccessibility="no-hide-descendants">
        {imageBack ? <Image source={imageBack} style={styles.faceImage} resizeMode="cover" /> : null}
        <View style={styles.cvcBox}>
          <NormalText style={styles.cvcText}>•••</NormalText>
        </View>
      </View>
      <View style={styles.face}>
        {imageFront ? <Image source={imageFront} style={styles.faceImage} resizeMode="cover" /> : null}
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" testID="card-logo" aria-label={brand ?? ''} />
        ) : null}
        <View style={[styles.lines, { height: height * 0.6 }]}>
          <NormalText style={styles.number} testID="card-number">
            {cardNumberDisplay(number)}
          </NormalText>
          <View style={styles.row}>
            <NormalText style={styles.name} numberOfLines={2} testID="card-name">
              {name === '' ? translate('FULL NAME') : name.toUpperCase()}
            </NormalText>
            <NormalText style={styles.expiry} testID="card-expiry">
              {cardExpiryDisplay(expiry)}
            </NormalText>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 0,
    alignSelf: 'center',
    marginVertical: 5,
    marginHorizontal: 3,
  },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  back: { transform: [{ rotateY: '180deg' }] },
  faceImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 8 },
  cvcBox: {
    position: 'absolute',
    right: 20,
    top: '45%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#fff',
  },
  cvcText: { color: '#000', fontSize: 14 },
  logo: { position: 'absolute', top: 20, right: 20, width: 57, height: 35 },
  lines: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    justifyContent: 'space-evenly',
  },
  number: { color: '#fff', backgroundColor: 'transparent', fontSize: 20, letterSpacing: 4, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { flex: 2, color: '#fff', backgroundColor: 'transparent', fontSize: 18 },
  expiry: { flex: 1, color: '#fff', backgroundColor: 'transparent', fontSize: 18, textAlign: 'right' },
});
