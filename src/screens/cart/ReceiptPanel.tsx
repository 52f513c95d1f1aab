/*
 * Shows a fixed thank-you message in a bottom sheet. Whether the sheet is open is decided by the
 * parent: the flag comes in as a prop, a dismissal goes out through the callback, and nothing is
 * remembered here. The message itself depends only on the translator.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkmark } from '../../components/Checkmark';
import { SlideUpPanel } from '../../components/SlideUpPanel';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';

export type ReceiptPanelProps = {
  orderReceiptPanel?: boolean;
  /**
   * Must lead to the flag being cleared by the parent; the panel itself has no state with which to
   * close.
   */
  closeReceiptPanel?: () => void;
};

/** The thanks after a checkout; it carries no amounts, the receipt itself is sent by the store. */
export const ReceiptPanel = memo(function ReceiptPanel({
  orderReceiptPanel = false,
  closeReceiptPanel,
}: ReceiptPanelProps) {
  return (
    <SlideUpPanel isActive={orderReceiptPanel} onClose={closeReceiptPanel ?? noop}>
      <ReceiptContent />
    </SlideUpPanel>
  );
});

/**
 * One function shared by every render, so a panel without a callback still hands the sheet the
 * same onClose each time.
 */
function noop() {}

/**
 * Being a component without props, it calls the translation hook itself and leaves the panel
 * around it with nothing but the sheet's two props.
 */
function ReceiptContent() {
  const translate = useTranslate();
  return (
    <View style={styles.container} testID="receipt-panel">
      <Checkmark style={styles.checkmark} />
      <Text style={styles.text}>{translate('Thank you!')}</Text>
      <Text style={styles.text}>{translate('Transaction Complete')}</Text>
      <View style={styles.dashedLine} />
      <Text style={styles.text}>{translate('Thanks for shopping')}</Text>
      <Text style={styles.text}>{translate('Purchase Recorded')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.background, alignItems: 'center' },
  checkmark: { marginVertical: 20 },
  text: {
    fontSize: WindowMetrics.window.height / 34,
    textAlign: 'center',
    marginBottom: 10,
    marginHorizontal: 30,
  },
  dashedLine: {
    alignSelf: 'stretch',
    marginVertical: 40,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#c8cbcf',
  },
});
