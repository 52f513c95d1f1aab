import React, { memo, useCallback, useDeferredValue } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSelector } from 'react-redux';

import type { CartInfo, ProductLine } from '../../api/records';
import { currencyFormat } from '../../lib/currencyFormat';
import { ListSeparator } from '../../components/ListSeparator';
import { ProductListFooter } from '../../components/ProductListFooter';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { StoreState } from '../../store/types';
import { useFilledText, useTranslate } from '../../translations/TranslationSetup';
import { ProductImage } from './ProductImage';

const { width, height } = WindowMetrics.window;
export const ROW_HEIGHT = height / 8;
// ListSeparator is one unit high; fixed heights let the list place rows without measuring them.
const SEPARATOR_HEIGHT = 1;

type RowProps = { line: ProductLine; onPress: (line: ProductLine) => void };

function CartRowView({ line, onPress }: RowProps) {
  const price = Number(line.productPrice);
  return (
    <Pressable style={styles.row} onPress={() => onPress(line)} testID={`cart-line-${line.productId}`}>
      <View style={styles.productCell}>
        <ProductImage uri={line.productImageURL} style={styles.rowImage} />
        <Text style={styles.productName} numberOfLines={2}>
          {line.productName}
        </Text>
      </View>
      <Text style={styles.qtyCell}>{line.count}</Text>
      <Text style={styles.amountCell}>{currencyFormat(line.productPrice)}</Text>
      <Text style={styles.amountCell}>{currencyFormat(line.count * price)}</Text>
    </Pressable>
  );
}

/** Every reload brings new line records: a row is drawn again only when what it shows has changed. */
export function sameLine(a: RowProps, b: RowProps): boolean {
  return (
    a.onPress === b.onPress &&
    a.line.productId === b.line.productId &&
    a.line.productName === b.line.productName &&
    a.line.productImageURL === b.line.productImageURL &&
    a.line.productPrice === b.line.productPrice &&
    a.line.count === b.line.count
  );
}

export const CartRow = memo(CartRowView, sameLine);

/** One figure of the store's cart; missing while the store holds no cart. */
function useCartFigure<K extends keyof CartInfo>(name: K): CartInfo[K] | undefined {
  return useSelector((state: StoreState) => state.cart.cart?.cart?.[name]);
}

// Each figure follows its own value in the store: a product taken redraws three texts and none of the
// boxes around them.
// The three texts are filled in, not looked up: the lookup was the larger part of drawing an answer.
const ItemCount = memo(function ItemCount() {
  const itemText = useFilledText('item', 'count', true);
  const count = Number(useCartFigure('cartQty')) || 0;
  return (
    <Text style={styles.itemCount} testID="cart-item-count">
      {itemText(count)}
    </Text>
  );
});

const Total = memo(function Total() {
  const totalText = useFilledText('Total', 'amount');
  return (
    <Text style={styles.total} testID="cart-total">
      {totalText(currencyFormat(Number(useCartFigure('cartTotal'))))}
    </Text>
  );
});

const Tax = memo(function Tax() {
  const taxText = useFilledText('Tax', 'amount');
  return (
    <Text style={styles.tax} testID="cart-tax">
      {taxText(currencyFormat(Number(useCartFigure('cartTax'))))}
    </Text>
  );
});

/** The item count, total and tax of the store's cart. */
export const CartSummary = memo(function CartSummary() {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryColumn}>
        <ItemCount />
      </View>
      <View style={[styles.summaryColumn, styles.summaryRight]}>
        <Total />
        <Tax />
      </View>
    </View>
  );
});

const CartHeadings = memo(function CartHeadings() {
  const translate = useTranslate();
  return (
    <View style={styles.headingBlock}>
      <View style={styles.dashedLine} />
      <View style={styles.headingRow}>
        <Text style={styles.headingProducts}>{translate('Products')}</Text>
        <Text style={styles.qtyCell}>{translate('Qty')}</Text>
        <Text style={styles.amountCell}>{translate('Each')}</Text>
        <Text style={styles.amountCell}>{translate('Subtotal')}</Text>
      </View>
    </View>
  );
});

const keyOf = (line: ProductLine) => String(line.productId);
const layoutOf = (_: ArrayLike<ProductLine> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

const NO_LINES: ProductLine[] = [];

type CartListProps = { openProductPanel: (line: ProductLine) => void };

/** The live cart of the store: summary, headings and one row per product line. */
export const CartList = memo(function CartList({ openProductPanel }: CartListProps) {
  return (
    <View style={styles.container} testID="cart-list">
      <CartSummary />
      <CartHeadings />
      <CartLines openProductPanel={openProductPanel} />
    </View>
  );
});

/**
 * A new cart answer draws the summary first, in the frame after the answer; the rows follow in the
 * background, in slices that leave every frame short, however many lines the cart holds.
 */
const CartLines = memo(function CartLines({ openProductPanel }: CartListProps) {
  const current = useSelector((state: StoreState) => state.cart.cart?.cart?.cartProduct);
  const lines = useDeferredValue(Array.isArray(current) ? current : NO_LINES);
  const renderItem = useCallback<ListRenderItem<ProductLine>>(
    ({ item }) => <CartRow line={item} onPress={openProductPanel} />,
    [openProductPanel],
  );
  return (
    <FlatList
      data={lines}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={ProductListFooter}
      initialNumToRender={10}
      // Every change of the rendered window renders each mounted cell again (the list's cells are not
      // memoised, only our rows are): a narrow window in small batches keeps each frame's work short.
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
    />
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  summary: { height: height / 8, width, flexDirection: 'row' },
  summaryColumn: { flex: 1, paddingTop: 10, paddingHorizontal: 5 },
  summaryRight: { alignItems: 'flex-end' },
  itemCount: { fontSize: 20, color: '#aaa' },
  total: { fontSize: 20, marginBottom: 8 },
  tax: { fontSize: 15, color: '#aaa' },
  headingBlock: { height: height / 10, justifyContent: 'center' },
  dashedLine: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#c8cbcf' },
  headingRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headingProducts: { flex: 2, marginLeft: 10, textAlign: 'left' },
  qtyCell: { flex: 0.5, textAlign: 'center' },
  amountCell: { flex: 1, textAlign: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  productCell: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  rowImage: { width: 50, height: 50, marginHorizontal: 10 },
  productName: { flex: 1 },
});
