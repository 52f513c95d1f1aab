import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../translations/TranslationSetup';
import { ListSeparator } from './ListSeparator';
import { NormalText } from './StyledText';

/** The chain's legal footer under every product list; lists create it again whenever their data change. */
export const ProductListFooter = memo(function ProductListFooter() {
  const translate = useTranslate();
  return (
    <>
      <ListSeparator />
      <NormalText style={styles.footer}>{translate('Product List Footer')}</NormalText>
    </>
  );
});

const styles = StyleSheet.create({
  footer: { color: '#aaa', margin: 10 },
});
