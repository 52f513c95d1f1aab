import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { WindowMetrics } from '../../constants/WindowMetrics';
import { billingData, newCardBillingValues, type BillingFormValues } from '../../lib/billing';
import type { CardFlowNavigation, CardScreenName } from '../../navigation/service/types';
import type { StoreState } from '../../store/types';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate } from '../../translations/types';
import { showAlertOk } from '../../lib/alerts';
import { BillingFields } from './BillingFields';
import { BillingFormFrame, useBillingForm } from './BillingFormFrame';

export type PaymentBillingFormProps = {
  /** The host screen's navigation. */
  navigation: CardFlowNavigation;
  /** The card screen of the host's stack, which receives the billing data. */
  cardScreen: CardScreenName;
  /** Owned by the host screen, so it outlives a visit of the card screen. */
  activeChecked: boolean;
  setActiveChecked: (checked: boolean) => void;
};

/** Hands the valid form on to the card screen; nothing is sent to the server here. */
export function goToCardScreen(
  translate: Translate,
  { navigation, cardScreen }: Pick<PaymentBillingFormProps, 'navigation' | 'cardScreen'>,
  values: BillingFormValues,
  activeChecked: boolean,
): void {
  try {
    navigation.dispatch(CommonActions.navigate(cardScreen, { data: billingData(values, activeChecked) }));
  } catch {
    showAlertOk(translate, translate('Payment Billing Error'));
  }
}

/**
 * The billing address of a new card. Its values live as long as the host screen, which stays mounted under
 * the card screen: coming back from the card page shows everything as it was entered.
 */
export function PaymentBillingForm({
  navigation,
  cardScreen,
  activeChecked,
  setActiveChecked,
}: PaymentBillingFormProps) {
  const translate = useTranslate();
  const user = useSelector((state: StoreState) => state.user.user);
  const form = useBillingForm(newCardBillingValues(user));

  const submit = form.handleSubmit((values) =>
    goToCardScreen(translate, { navigation, cardScreen }, values, activeChecked),
  );

  return (
    <BillingFormFrame formStyle={styles.form}>
      <BillingFields
        form={form}
        submit={() => void submit()}
        navigate={() => navigation.goBack()}
        activeChecked={activeChecked}
        setActiveChecked={setActiveChecked}
      />
    </BillingFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: WindowMetrics.window.width * 0.85, alignSelf: 'center', paddingTop: 24, paddingBottom: 24 },
});
