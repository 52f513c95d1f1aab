/*
 * Draws one product and, below it, a horizontal strip of related products loaded from the server.
 * The product comes in from the parent, and a change of its id starts a load whose answer is
 * stored together with that id. While drawing, the stored list counts only if its id matches the
 * product on show. A tap in the strip changes nothing here: it hands the line to the parent, which
 * passes it back as the new product and so starts the next load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Api } from '../../api/Api';
import { readProductLines } from '../../api/recordReaders';
import type { ProductLine } from '../../api/records';
import { showAlertOk } from '../../lib/alerts';
import { BoldText } from '../../components/StyledText';
import { currencyFormat } from '../../lib/currencyFormat';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';
import { ProductImage } from './ProductImage';

export type ProductDetailsProps = {
  currentItem?: ProductLine | Record<string, never>;
  /**
   * Receives the tapped related line, or undefined when the back link is pressed, so a parent that
   * shows the link has to accept both.
   */
  setCurrentItem?: (item?: ProductLine) => void;
  back?: boolean;
};

type RelatedList = { productId: ProductLine['productId'] | undefined; items: ProductLine[] };

const { height } = WindowMetrics.window;

/** One product with the related products the server suggests for it. */
export function ProductDetails({ currentItem = {}, setCurrentItem, back }: ProductDetailsProps) {
  const translate = useTranslate();
  // Viewing the record as partial lets every field be read from an empty record too; each is then
  // undefined and the texts stay blank.
  const item = currentItem as Partial<ProductLine>;
  const productId = item.productId;
  // The list remembers which product it belongs to, so that after a failed load the related products of
  // the previous product are never shown under this one.
  const [related, setRelated] = useState<RelatedList>({ productId: undefined, items: [] });
  const strip = useRef<FlatList<ProductLine>>(null);

  // The effect depends on the id and not on the record, so a fresh record of the same product does
  // not load the strip again.
  useEffect(() => {
    // An empty record (nothing chosen yet) has nothing to relate to.
    if (productId === undefined || productId === null || productId === '') return;
    // Each run has its own flag: if product 7 is replaced by 21 before 7 has answered, the cleanup
    // marks 7's run and its late answer is dropped instead of overwriting the list of 21.
    let cancelled = false;
    Api.Products.GetRelatedProducts(translate, productId)
      .then((answer) => {
        if (cancelled) return;
        const items = readProductLines(answer);
        setRelated({ productId, items });
        // The same list component serves every product, so a strip scrolled far along for the
        // previous one has to be put back to its first item.
        if (items.length > 0) strip.current?.scrollToOffset({ offset: 0, animated: false });
      })
      .catch(() => {
        showAlertOk(translate, translate('Product Loading Error'));
      });
    return () => {
      cancelled = true;
    };
  }, [productId, translate]);

  // Between a change of product and its answer the ids differ as well, so the strip and its
  // heading are gone while loading.
  const shown = related.productId === productId ? related.items : [];

  return (
    <View>
      {back ? (
        <Text style={styles.back} onPress={() => setCurrentItem?.(undefined)} accessibilityRole="link">
          {translate('Back')}
        </Text>
      ) : null}
      <ProductImage uri={item.productImageURL} style={styles.picture} />
      <BoldText style={styles.name} numberOfLines={1}>
        {item.productName}
      </BoldText>
      <Text style={styles.line}>{item.productPrice !== undefined ? currencyFormat(item.productPrice) : ''}</Text>
      <Text style={styles.line} numberOfLines={1}>
        {item.productDescription}
      </Text>
      {shown.length > 0 ? <Text style={styles.heading}>{translate('Related Products')}</Text> : null}
      <FlatList
        ref={strip}
        horizontal
        data={shown}
        keyExtractor={(line) => String(line.productId)}
        showsHorizontalScrollIndicator={false}
        bounces
        renderItem={({ item: line }) => (
          <TouchableOpacity style={styles.relatedItem} onPress={() => setCurrentItem?.(line)} testID="related-product">
            <ProductImage uri={line.productImageURL} style={styles.relatedPicture} />
            <View style={styles.relatedText}>
              <Text style={styles.relatedName}>{line.productName}</Text>
              <Text style={styles.relatedPrice}>{currencyFormat(line.productPrice)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { color: Colors.tintColor, fontSize: 16, padding: 10 },
  picture: { width: height / 5, height: height / 5, alignSelf: 'center', marginBottom: 15 },
  name: { fontWeight: '600', fontSize: height / 35, marginVertical: 5, marginHorizontal: 8 },
  line: { fontSize: height / 40, marginVertical: 5, marginHorizontal: 8 },
  heading: { color: '#aaa', fontSize: height / 40, marginTop: 20, marginHorizontal: 8 },
  relatedItem: { width: 210, height: 110, marginHorizontal: 5, flexDirection: 'row' },
  relatedPicture: { width: 100, height: 100, marginVertical: 5, marginRight: 8 },
  relatedText: { flex: 1, justifyContent: 'center' },
  relatedName: { color: '#999', marginBottom: 3 },
  relatedPrice: { color: '#aaa' },
});
