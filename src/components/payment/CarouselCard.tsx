/*
 * Sizes a `CreditCardView` to fit a carousel slot and puts the caller's links in a fixed-height
 * row below it. The look is set after `face` is spread, so a face cannot change size, colour or
 * pictures.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { CardFace } from '../../lib/paymentCards';
import { CAROUSEL_HEIGHT, CAROUSEL_ITEM_WIDTH } from '../CardCarousel';
import { cardBackImage } from './CardImages';
import { CreditCardView } from './CreditCardView';

// The row of links under each card.
export const CARD_ROW_HEIGHT = 36;
const CARD_MARGIN = 3;

/** A card of the two carousels: grey, on the card picture, with the row of its links beneath. */
export function CarouselCard({
  face,
  children,
  testID,
}: {
  face: CardFace;
  children: React.ReactNode;
  testID?: string;
}) {
  // The heights add up to the slot: the 10 taken off matches the card's own vertical margins of 5
  // above and 5 below, and the row takes 36. Likewise, the width gives up 3 on each side.
  return (
    <View style={styles.item} testID={testID}>
      <CreditCardView
        {...face}
        width={CAROUSEL_ITEM_WIDTH - 2 * CARD_MARGIN}
        height={CAROUSEL_HEIGHT - CARD_ROW_HEIGHT - 10}
        bgColor="#aaa"
        imageFront={cardBackImage}
        imageBack={cardBackImage}
        style={styles.shadow}
      />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  shadow: Platform.select({
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.5, shadowRadius: 6.5 },
    android: { elevation: 3 },
    default: { boxShadow: '0px 5px 6.5px rgba(0, 0, 0, 0.5)' },
  }),
  row: {
    height: CARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CARD_MARGIN + 4,
  },
});
