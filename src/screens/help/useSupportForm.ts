import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { describeDevice } from '../../services/deviceDescription';
import type { Translate } from '../../translations/types';

export const SUBJECT_MAX_LENGTH = 120;
export const COMMENTS_MAX_LENGTH = 1000;

export type SupportMessage = { text: string; success: boolean };

export type SupportForm = {
  subject: string;
  comments: string;
  message: SupportMessage;
  busy: boolean;
  setSubject: (text: string) => void;
  setComments: (text: string) => void;
  /** Resolves when the send has ended; never rejects. */
  submit: () => Promise<void>;
};

const NO_MESSAGE: SupportMessage = { text: '', success: false };

/**
 * The support form: its two fields, the message line and the send. While a send is under way typing clears the
 * message line but cannot start a second send; when it ends, a field is emptied only if it still holds what was
 * sent, and a failed send keeps both, so the shopper can send again.
 */
export function useSupportForm(translate: Translate): SupportForm {
  const [subject, setSubjectState] = useState('');
  const [comments, setCommentsState] = useState('');
  const [message, setMessage] = useState<SupportMessage>(NO_MESSAGE);
  const [busy, setBusy] = useState(false);
  // The send reads and compares the latest texts, not the ones of the render that started it.
  const latest = useRef({ subject: '', comments: '' });
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const writeSubject = useCallback((text: string) => {
    latest.current.subject = text.slice(0, SUBJECT_MAX_LENGTH);
    setSubjectState(latest.current.subject);
  }, []);
  const writeComments = useCallback((text: string) => {
    latest.current.comments = text.slice(0, COMMENTS_MAX_LENGTH);
    setCommentsState(latest.current.comments);
  }, []);
  // An edit takes the last result off the line.
  const setSubject = useCallback(
    (text: string) => {
      writeSubject(text);
      setMessage(NO_MESSAGE);
    },
    [writeSubject],
  );
  const setComments = useCallback(
    (text: string) => {
      writeComments(text);
      setMessage(NO_MESSAGE);
    },
    [writeComments],
  );

  const submit = useCallback(async () => {
    if (sending.current) return;
    setMessage(NO_MESSAGE);
    const sent = { ...latest.current };
    if (sent.comments === '') {
      setMessage({ text: translate('Comments field is required'), success: false });
      return;
    }
    sending.current = true;
    setBusy(true);
    let ok = true;
    try {
      await Api.Supports.SendSupport(translate, {
        subject: sent.subject,
        comments: sent.comments,
        device: describeDevice(),
      });
    } catch {
      ok = false;
    }
    sending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (!ok) {
      setMessage({ text: translate('Send Support Error'), success: false });
      return;
    }
    if (latest.current.subject === sent.subject) writeSubject('');
    if (latest.current.comments === sent.comments) writeComments('');
    setMessage({ text: translate('Success!'), success: true });
  }, [translate, writeSubject, writeComments]);

  return { subject, comments, message, busy, setSubject, setComments, submit };
}
