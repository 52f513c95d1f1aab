/*
 * Shows an order's product lines as a table with quantity, unit price and subtotal, and adds a
 * read-only note where a line was disputed. One piece of state, the tapped line, decides between
 * the table and the product details. The header component is drawn as part of the scrolling list,
 * so it moves with the rows. `ProductLineCells` is exported so that other tables can share the
 * same columns.
 */
import React, { useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ProductLine } from '../../api/records';
import { ListSeparator } from '../../components/ListSeparator';
import { ProductListFooter } from '../../components/ProductListFooter';
import { NormalText } from '../../components/StyledText';
import { currencyFormat } from '../../lib/currencyFormat';
import { Colors } from '../../constants/Colors';
import { INCORRECT_QUANTITY } from '../../constants/orderCodes';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { amountValue, disputeReason } from '../../lib/orders';
import { useTranslate } from '../../translations/TranslationSetup';
import { ProductDetails } from '../cart/ProductDetails';
import { ProductImage } from '../cart/ProductImage';

export type OrderProductListProps = {
  /**
   * Undefined becomes an empty list, so the header, the column labels and the footer are still
   * drawn.
   */
  cartProduct?: ProductLine[];
  /** Drawn above the table. */
  Header?: ComponentType;
};

/**
 * Read once when the module loads. A row takes an eighth of it, so a window 800 high gives rows of
 * 100.
 */
const { height } = WindowMetrics.window;

/**
 * An order's products with what was disputed under each line. A tapped line shows that product's details in
 * place of the table, until their "Back".
 */
export function OrderProductList({ cartProduct = [], Header }: OrderProductListProps) {
  const translate = useTranslate();
  // Holds the tapped line itself, not its id, so open details keep showing that line even if
  // `cartProduct` changes meanwhile. Undefined means the table; the setter goes to
  // `ProductDetails`, which has to clear it to bring the table back.
  const [currentItem, setCurrentItem] = useState<ProductLine | undefined>(undefined);

  // Returning early unmounts the list along with its header, so the table is built afresh when the
  // details close. The hooks stand above this line because they must run on both paths.
  if (currentItem) {
    return <ProductDetails currentItem={currentItem} setCurrentItem={setCurrentItem} back />;
  }

  // `productId` serves as the key and must be unique within the order. The labels use the same
  // column styles as the cells (flex 2, 0.5, 1 and 1), which keeps both aligned; a change of width
  // belongs in those shared styles.
  return (
    <FlatList
      testID="order-product-list"
      data={cartProduct}
      keyExtractor={(line) => String(line.productId)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <>
          {Header ? <Header /> : null}
          <View style={styles.labelRow}>
            <NormalText style={[styles.productColumn, styles.left]}>{translate('Products')}</NormalText>
            <NormalText style={styles.qtyColumn}>{translate('Qty')}</NormalText>
            <NormalText style={styles.amountColumn}>{translate('Each')}</NormalText>
            <NormalText style={styles.amountColumn}>{translate('Subtotal')}</NormalText>
          </View>
        </>
      }
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={ProductListFooter}
      renderItem={({ item }) => <OrderProductLine line={item} onPress={setCurrentItem} />}
    />
  );
}

/** The cells of a product line, as the order tables and the dispute form draw them. */
export function ProductLineCells({ line }: { line: ProductLine }) {
  // The amount is turned into a number first, because the subtotal multiplies it. A price of
  // '1.50' with a count of 3 shows $1.50 and $4.50.
  const price = amountValue(line.productPrice);
  // A missing or unreadable count turns into NaN or 0, and `|| 0` makes both 0, so the row shows
  // quantity 0 and a zero subtotal instead of NaN.
  const count = Number(line.count) || 0;
  return (
    <View style={styles.row}>
      <View style={[styles.productColumn, styles.productCell]}>
        <ProductImage uri={line.productImageURL} style={styles.image} />
        <NormalText style={styles.name} numberOfLines={3}>
          {line.productName ?? ''}
        </NormalText>
      </View>
      <NormalText style={styles.qtyColumn}>{count}</NormalText>
      <NormalText style={styles.amountColumn}>{currencyFormat(price)}</NormalText>
      <NormalText style={styles.amountColumn}>{currencyFormat(count * price)}</NormalText>
    </View>
  );
}

/**
 * The note lies inside the pressable area, so a tap on the reason text opens the details just like
 * a tap on the cells.
 */
function OrderProductLine({ line, onPress }: { line: ProductLine; onPress: (line: ProductLine) => void }) {
  return (
    <Pressable onPress={() => onPress(line)} testID={`order-line-${line.productId}`}>
      <ProductLineCells line={line} />
      <DisputeNote line={line} />
    </Pressable>
  );
}

function DisputeNote({ line }: { line: ProductLine }) {
  const translate = useTranslate();
  const dispute = line.dispute;
  if (!dispute) return null;
  const reason = disputeReason(translate, dispute.reason);
  // Compared with null and undefined instead of tested for truth, so a reason code of 0 would
  // still count as a reason.
  const hasReason = dispute.reason !== null && dispute.reason !== undefined;
  // A comment of another type is treated as no comment, which keeps a non-text value out of the
  // `TextInput`.
  const comment = typeof dispute.comment === 'string' ? dispute.comment : '';
  // A dispute record with neither part draws nothing, so no empty padded box appears under the
  // line.
  if (!hasReason && comment === '') return null;
  // The two parts are independent, and either can stand alone. For `INCORRECT_QUANTITY` the
  // adjusted quantity follows the reason, so an adjusted quantity of 2 adds " ( 2 )". The comment
  // sits in a locked multiline input, which lets a long text scroll inside its box.
  return (
    <View style={styles.note} testID={`dispute-note-${line.productId}`}>
      {hasReason ? (
        <NormalText style={styles.reason}>
          {dispute.reason === INCORRECT_QUANTITY ? `${reason} ( ${dispute.adjustedQty} )` : reason}
        </NormalText>
      ) : null}
      {comment !== '' ? (
        <TextInput
          style={styles.comment}
          value={comment}
          editable={false}
          multiline
          numberOfLines={10}
          scrollEnabled
          maxLength={300}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  left: { textAlign: 'left', paddingLeft: 10 },
  productColumn: { flex: 2 },
  qtyColumn: { flex: 0.5, textAlign: 'center' },
  amountColumn: { flex: 1, textAlign: 'center' },
  row: { height: height / 8, flexDirection: 'row', alignItems: 'center' },
  productCell: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 50, height: 50, marginHorizontal: 10 },
  name: { flex: 1 },
  note: { paddingHorizontal: 10, paddingBottom: 10 },
  reason: { color: Colors.tintColor },
  comment: { backgroundColor: '#eee', marginTop: 5, padding: 5, minHeight: 60, textAlignVertical: 'top' },
});
