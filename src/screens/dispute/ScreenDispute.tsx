/*
 * Draws a form that lets a shopper mark products of one order with a reason, a quantity and a
 * comment, and a panel that lists what was sent. One reducer holds the whole form: the accordion's
 * sections read their item from it by index and dispatch actions back, so the product list and
 * `form.disputes` have to stay in the same order. `useSendDispute` receives that form with its
 * dispatch, and what it returns drives the send button and the panel. Closing the panel also
 * leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useReducer, useState, type ComponentType } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Accordion, { type AccordionProps } from 'react-native-collapsible/Accordion';

import type { ProductLine } from '../../api/records';
import { DashedLine } from '../../components/DashedLine';
import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { ListSeparator } from '../../components/ListSeparator';
import { OptionPicker, type PickerOption } from '../../components/OptionPicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ProductListFooter } from '../../components/ProductListFooter';
import { BoldText, NormalText } from '../../components/StyledText';
import { currencyFormat } from '../../lib/currencyFormat';
import { Colors } from '../../constants/Colors';
import { DID_NOT_PURCHASE, INCORRECT_ITEM, INCORRECT_QUANTITY } from '../../constants/orderCodes';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { amountValue, disputeReason, localDateTime } from '../../lib/orders';
import type { OrderHistoryStackParamList } from '../../navigation/service/types';
import type { Translate } from '../../translations/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { ProductLineCells } from '../orderHistory';
import { DisputeSentPanel } from './DisputeSentPanel';
import {
  COMMENT_MAX_LENGTH,
  DO_NOT_DISPUTE,
  disputeFormReducer,
  initialDisputeForm,
  sentProducts,
  type DisputeFormAction,
  type DisputeFormItem,
  type ReasonOptionKey,
} from './disputeForm';
import { useSendDispute } from './useSendDispute';

/**
 * Read once, when the module loads, so the row heights worked out from it in `styles` do not
 * follow a later change of the window. With a height of 800 the order header is 100 high and the
 * label row about 53.
 */
const { height } = WindowMetrics.window;

// The accordion hands the props of its sections' collapsible views on to them; its types leave them out.
const SectionAccordion = Accordion as unknown as ComponentType<
  AccordionProps<ProductLine> & { renderChildrenCollapsed?: boolean }
>;

/**
 * The first three labels come from `disputeReason`, which also fills the reason field in
 * `SectionContent`, so the picker and the field word a reason alike. The last choice has a
 * translation key of its own.
 */
function reasonOptions(translate: Translate): PickerOption<ReasonOptionKey>[] {
  return [
    { key: INCORRECT_QUANTITY, label: disputeReason(translate, INCORRECT_QUANTITY) },
    { key: DID_NOT_PURCHASE, label: disputeReason(translate, DID_NOT_PURCHASE) },
    { key: INCORRECT_ITEM, label: disputeReason(translate, INCORRECT_ITEM) },
    { key: DO_NOT_DISPUTE, label: translate('Do not Dispute Item') },
  ];
}

/** Disputes a completed order product by product, then confirms what was sent. */
export function ScreenDispute() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<OrderHistoryStackParamList, 'ScreenDispute'>>();
  // Without an order the header still draws: the empty object gives an empty payment method and a
  // count of 0.
  const order = params.currentOrderHistory ?? {};
  // The form lists the products it was opened with, whatever happens to the order meanwhile.
  const [products] = useState(() => (Array.isArray(params.currentCartProducts) ? params.currentCartProducts : []));
  // `initialDisputeForm` is passed as the initializer, so React builds the form from `products` at
  // mount and ignores the argument on later renders. Both therefore start from the same list,
  // which the lookups by index below rely on.
  const [form, dispatchForm] = useReducer(disputeFormReducer, products, initialDisputeForm);
  // The hook gets the dispatch as well as the form, so sending can change the form too. `sending`
  // disables the send button, which keeps a second press from starting another send meanwhile.
  const { sending, sent, disputePanel, sendDispute, hideSent } = useSendDispute(
    params.sessionCartUid,
    form,
    dispatchForm,
  );
  const options = reasonOptions(translate);
  // Worked out from `sent` rather than from the form, so typing in a comment does not compute the
  // lines again. As `products` keeps its identity, only a new `sent` does.
  const sentLines = useMemo(() => sentProducts(products, sent), [products, sent]);
  // A missing quantity turns into NaN here, which the header replaces with 0; a text such as "3"
  // counts as 3.
  const count = Number(order.cartQty);

  // The one way out that follows a sent dispute: it hides the panel first and then goes back. The
  // Cancel button goes back directly, without touching the panel's state.
  const closeDisputePanel = useCallback(() => {
    hideSent();
    navigation.goBack();
  }, [hideSent, navigation]);

  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. The accordion does not decide which sections
  // are open: `onChange` proposes them to the reducer, and `form.activeSections` is what gets
  // shown. The sent panel sits outside the scroll view, so it does not scroll with the products.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea>
          <View style={styles.orderHeader}>
            <View style={styles.headerLeft}>
              <BoldText style={styles.headerLarge}>{localDateTime(order.checkoutTime)}</BoldText>
              <NormalText style={[styles.headerSmall, styles.grey]}>{order.paymentMethodText ?? ''}</NormalText>
            </View>
            <View style={styles.headerRight}>
              <BoldText style={styles.headerLarge}>{currencyFormat(amountValue(order.cartTotal))}</BoldText>
              <NormalText style={[styles.headerSmall, styles.grey]}>
                {translate('item', { count: Number.isFinite(count) ? count : 0 })}
              </NormalText>
            </View>
          </View>
          <DashedLine />
          <NormalText style={styles.instruction}>{translate('Dispute Instruction')}</NormalText>
          <View style={styles.buttons}>
            <PrimaryButton
              title={translate('Cancel')}
              onPress={() => navigation.goBack()}
              containerStyle={styles.buttonCell}
              buttonStyle={styles.cancelButton}
              titleStyle={styles.cancelTitle}
            />
            <PrimaryButton
              title={translate('Send Dispute')}
              onPress={() => void sendDispute()}
              disabled={sending}
              containerStyle={styles.buttonCell}
            />
          </View>
          <View style={styles.labelRow}>
            <NormalText style={[styles.productColumn, styles.left]}>{translate('Products')}</NormalText>
            <NormalText style={styles.qtyColumn}>{translate('Qty')}</NormalText>
            <NormalText style={styles.amountColumn}>{translate('Each')}</NormalText>
            <NormalText style={styles.amountColumn}>{translate('Subtotal')}</NormalText>
          </View>
          <SectionAccordion
            sections={products}
            activeSections={form.activeSections}
            onChange={(sections) => dispatchForm({ type: 'proposeSections', sections })}
            touchableComponent={TouchableOpacity}
            // A closed section's fields leave the screen, so that neither a screen reader nor the tab key
            // reaches them.
            renderChildrenCollapsed={false}
            renderHeader={(line, index, isActive) => (
              <SectionHeader line={line} item={form.disputes[index]} open={isActive} options={options} />
            )}
            renderContent={(_line, index) => (
              <SectionContent
                index={index}
                item={form.disputes[index]}
                reasonMissing={form.reasonMissing === index}
                options={options}
                dispatchForm={dispatchForm}
              />
            )}
          />
          <ProductListFooter />
        </DismissKeyboardArea>
      </ScrollView>
      <DisputeSentPanel disputePanel={disputePanel} closeDisputePanel={closeDisputePanel} cartProduct={sentLines} />
    </KeyboardAvoidingContainer>
  );
}

type SectionHeaderProps = {
  line: ProductLine;
  /**
   * Undefined when the form has no entry at this index; the product's cells are then drawn without
   * a summary.
   */
  item: DisputeFormItem | undefined;
  open: boolean;
  options: PickerOption<ReasonOptionKey>[];
};

/**
 * Sums up the choice under a closed section, whose own fields are not rendered. An open section
 * shows no summary, since its fields already tell the same.
 */
function SectionHeader({ line, item, open, options }: SectionHeaderProps) {
  // The comparison is with null, not for truthiness, so a reason code of 0 would still be looked
  // up. A reason that matches no option gives no label, and so no summary.
  const label = item?.reason != null ? options.find((option) => option.key === item.reason)?.label : undefined;
  return (
    <View testID={`dispute-section-${line.productId}`}>
      <ProductLineCells line={line} />
      {!open && item && label !== undefined ? (
        <NormalText style={styles.summary}>
          {item.reason === INCORRECT_QUANTITY ? `${label} ( ${item.adjustedQty} )` : `${label} `}
        </NormalText>
      ) : null}
      <ListSeparator />
    </View>
  );
}

type SectionContentProps = {
  index: number;
  item: DisputeFormItem | undefined;
  /**
   * The form keeps a single index for this, so at most one section shows the error at a time.
   */
  reasonMissing: boolean;
  options: PickerOption<ReasonOptionKey>[];
  /**
   * Each edit goes out as an action that carries the section's index; the section keeps no state
   * of its own, so closing it, which unmounts the fields, loses nothing.
   */
  dispatchForm: (action: DisputeFormAction) => void;
};

function SectionContent({ index, item, reasonMissing, options, dispatchForm }: SectionContentProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, with or without an item.
  const translate = useTranslate();
  if (!item) return <View />;
  // The reason field is only a display: it is not editable and lets touches through, so that a tap
  // reaches the picker around it. The quantity row appears for an incorrect quantity alone, and
  // its buttons send just the index, leaving the new number to the reducer. With an adjusted
  // quantity of 2 the row shows 2, and the closed header later shows the label followed by "( 2
  // )".
  return (
    <View style={styles.content}>
      <OptionPicker
        options={options}
        cancelText={translate('Cancel')}
        onChange={(option) => dispatchForm({ type: 'chooseReason', index, key: option.key })}
        testID={`dispute-reason-${item.productId}`}
      >
        <TextInput
          style={styles.reasonField}
          value={disputeReason(translate, item.reason, translate('Reason for Dispute'))}
          editable={false}
          pointerEvents="none"
        />
      </OptionPicker>
      {item.reason === INCORRECT_QUANTITY ? (
        <View style={styles.quantityRow}>
          <PrimaryButton
            title="-"
            onPress={() => dispatchForm({ type: 'lowerQty', index })}
            buttonStyle={styles.quantityButton}
          />
          <NormalText style={styles.quantity} testID={`dispute-quantity-${item.productId}`}>
            {item.adjustedQty}
          </NormalText>
          <PrimaryButton
            title="+"
            onPress={() => dispatchForm({ type: 'raiseQty', index })}
            buttonStyle={styles.quantityButton}
          />
        </View>
      ) : null}
      <TextInput
        style={styles.comment}
        value={item.comment}
        onChangeText={(text) => dispatchForm({ type: 'changeComment', index, text })}
        multiline
        numberOfLines={10}
        scrollEnabled
        maxLength={COMMENT_MAX_LENGTH}
        autoCorrect={false}
        placeholder={translate('Additional Comments (optional)')}
        placeholderTextColor={Colors.placeholderTextColor}
        returnKeyType="done"
        // The return key closes the keyboard rather than starting a new line (the web build reads blurOnSubmit).
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        testID={`dispute-comment-${item.productId}`}
      />
      {reasonMissing ? <NormalText style={styles.error}>{translate('Choose dispute reason')}</NormalText> : null}
    </View>
  );
}

/**
 * The label row shares its width by flex, 2 : 0.5 : 1 : 1, so a row 450 wide gives the columns
 * 200, 50, 100 and 100. These labels stand above cells drawn by `ProductLineCells`, so a change to
 * the proportions here needs a look at that component too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  orderHeader: { height: height / 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerLeft: { flex: 2 },
  headerRight: { flex: 1, alignItems: 'flex-end' },
  headerLarge: { fontSize: 18, marginBottom: 4 },
  headerSmall: { fontSize: 15 },
  grey: { color: '#aaa' },
  instruction: { textAlign: 'center', marginVertical: 12, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 5 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
  cancelButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.tintColor },
  cancelTitle: { color: Colors.tintColor },
  labelRow: { height: height / 15, flexDirection: 'row', alignItems: 'center' },
  left: { textAlign: 'left', paddingLeft: 10 },
  productColumn: { flex: 2 },
  qtyColumn: { flex: 0.5, textAlign: 'center' },
  amountColumn: { flex: 1, textAlign: 'center' },
  summary: { color: Colors.tintColor, paddingHorizontal: 10, paddingBottom: 8 },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  reasonField: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 8,
    color: Colors.text,
    backgroundColor: Colors.inputBackground,
  },
  quantityRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  quantityButton: { borderRadius: 5, minWidth: 40 },
  quantity: { fontSize: 18, marginHorizontal: 12 },
  comment: { height: 100, backgroundColor: '#eee', textAlignVertical: 'top', marginTop: 8, padding: 6 },
  error: { color: Colors.errorText, marginTop: 6 },
});
