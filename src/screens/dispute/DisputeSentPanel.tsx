/*
 * Draws the confirmation of a dispute as a sliding panel: a list of the disputed products under a
 * header with a checkmark and two lines of text. It keeps no state of its own, so the caller's
 * flag decides whether it is open, and closing it is handed to the caller's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductLine } from '../../api/records';
import { Checkmark } from '../../components/Checkmark';
import { DashedLine } from '../../components/DashedLine';
import { SlideUpPanel } from '../../components/SlideUpPanel';
import { NormalText } from '../../components/StyledText';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { OrderProductList } from '../orderHistory';

export type DisputeSentPanelProps = {
  disputePanel?: boolean;
  closeDisputePanel?: () => void;
  /** The order's products, each with what was sent for it as its dispute. */
  cartProduct?: ProductLine[];
};

/**
 * Read once when the module loads, so a later resize leaves the text sizes as they were. A height
 * of 800 gives a title of about 23 and a text of 20.
 */
const { height } = WindowMetrics.window;

/** The confirmation of a sent dispute, with the products as they were disputed. */
export function DisputeSentPanel({ disputePanel = false, closeDisputePanel, cartProduct = [] }: DisputeSentPanelProps) {
  return (
    <SlideUpPanel isActive={disputePanel} onClose={closeDisputePanel ?? noop}>
      <OrderProductList cartProduct={cartProduct} Header={SentHeader} />
    </SlideUpPanel>
  );
}

/**
 * Stands in for a missing close handler, so that `onClose` is given a function either way.
 */
function noop() {}

function SentHeader() {
  const translate = useTranslate();
  return (
    <View style={styles.header} testID="dispute-sent">
      <Checkmark style={styles.checkmark} />
      <NormalText style={styles.title}>{translate('Dispute Sent')}</NormalText>
      <NormalText style={styles.text}>{translate('Dispute Sent Recieve Email')}</NormalText>
      <DashedLine style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  checkmark: { marginVertical: 10 },
  title: { fontSize: height / 35, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: height / 40, textAlign: 'center', marginHorizontal: 20, marginBottom: 10 },
  line: { marginTop: 10 },
});
