import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import type { DisputeItem } from '../../api/records';
import { showAlertOk, showOk } from '../../lib/alerts';
import { useTranslate } from '../../translations/TranslationSetup';
import { disputeToSend, type DisputeFormAction, type DisputeFormState } from './disputeForm';

/** How a press of "Send Dispute" ended. */
export type SendDisputeOutcome = { ok: true } | { ok: false; error: string } | { ok: false; dropped: true };

/**
 * Sends the composed dispute of one order. One send at a time: a press while one is under way is dropped
 * before any state has been drawn, so a quick second tap cannot post the dispute twice.
 */
export function useSendDispute(
  sessionCartUid: string,
  form: DisputeFormState,
  dispatchForm: (action: DisputeFormAction) => void,
) {
  const translate = useTranslate();
  const [sending, setSending] = useState(false);
  // What was sent stays after the sheet is hidden, so that the sheet keeps its content while it slides away.
  const [sent, setSent] = useState<DisputeItem[]>([]);
  const [disputePanel, setDisputePanel] = useState(false);
  const inFlight = useRef(false);

  const sendDispute = useCallback(async (): Promise<SendDisputeOutcome> => {
    if (inFlight.current) return { ok: false, dropped: true };
    inFlight.current = true;
    setSending(true);
    try {
      const chosen = disputeToSend(form);
      if (!chosen.ok) {
        if ('reasonMissing' in chosen) dispatchForm({ type: 'refuseSend', index: chosen.reasonMissing });
        const error = translate('Select dispute reason');
        showOk(translate, translate('Dispute'), error);
        return { ok: false, error };
      }
      try {
        await Api.OrderHistory.DisputeOrder(translate, sessionCartUid, chosen.items);
      } catch {
        const error = translate('Send Dispute Error');
        showAlertOk(translate, error);
        return { ok: false, error };
      }
      setSent(chosen.items);
      setDisputePanel(true);
      return { ok: true };
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [form, dispatchForm, sessionCartUid, translate]);

  const hideSent = useCallback(() => setDisputePanel(false), []);

  return { sending, sent, disputePanel, sendDispute, hideSent };
}
