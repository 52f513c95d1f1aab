import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '../../api/Api';
import type { PaymentMethodRecord } from '../../api/records';

import { editBillingValues, paymentMethodUpdate } from '../../lib/paymentUpdate';
import type { CardFlowBackScreen, CardFlowNavigation } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { showAlertOk } from '../../lib/alerts';
import { BillingFields } from './BillingFields';
import { BillingFormFrame, useBillingForm } from './BillingFormFrame';
import { LoadingView } from './LoadingView';

export type PaymentBillingUpdateFormProps = {
  /** The host screen's navigation. */
  navigation: CardFlowNavigation;
  /** The stored card to edit. */
  payment: PaymentMethodRecord;
  /** Where an update or a delete returns: the screen below in the same stack, which reloads its cards. */
  backScreen: Extract<CardFlowBackScreen, 'ScreenProfile' | 'ScreenPayment'>;
  /** Owned by the host screen; true at first exactly for the active card. */
  activeChecked: boolean;
  setActiveChecked: (checked: boolean) => void;
};

/**
 * The edit of one stored card: its billing address and whether it is the active card, or its deletion. While
 * a call runs the form gives way to a spinner, so nothing can be sent twice; a failure brings the form back
 * with what was entered.
 */
export function PaymentBillingUpdateForm({
  navigation,
  payment,
  backScreen,
  activeChecked,
  setActiveChecked,
}: PaymentBillingUpdateFormProps) {
  const translate = useTranslate();
  const [busy, setBusy] = useState(false);
  const form = useBillingForm(editBillingValues(payment));

  const run = async (
    call: () => Promise<unknown>,
    failureTitle: 'Payment Billing Update Error' | 'Delete Payment Error',
  ) => {
    setBusy(true);
    try {
      await call();
    } catch {
      setBusy(false);
      showAlertOk(translate, translate(failureTitle));
      return;
    }
    navigation.dispatch(StackActions.popTo(backScreen, undefined, { merge: true }));
  };

  const submit = form.handleSubmit((values) =>
    run(
      () => Api.Payments.UpdatePayment(translate, payment.tokenId, paymentMethodUpdate(values, activeChecked)),
      'Payment Billing Update Error',
    ),
  );
  const deletePayment = () =>
    void run(() => Api.Payments.DeletePayment(translate, payment.tokenId), 'Delete Payment Error');

  if (busy) return <LoadingView />;

  return (
    <BillingFormFrame formStyle={styles.form}>
      <BillingFields
        form={form}
        submit={() => void submit()}
        navigate={() => navigation.goBack()}
        activeChecked={activeChecked}
        setActiveChecked={setActiveChecked}
        onDeletePayment={deletePayment}
      />
    </BillingFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: 300, alignSelf: 'center', paddingTop: 15, paddingBottom: 24 },
});
