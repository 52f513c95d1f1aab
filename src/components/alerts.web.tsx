/*
 * Draws the app's alerts in a browser. The helpers add entries to a queue held by the module, so
 * they can be called outside React, and the mounted host subscribes to that queue and draws its
 * first entry in a modal. Closing an entry removes it, which brings up the next one. Alerts raised
 * before the host mounts stay queued until it does.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import type { AlertHostComponent, ShowAlertOk, ShowOk } from './alerts.types';

// A browser has no alert of the platform's (Alert.alert does nothing there), so alerts wait in this queue
// and the host shows them one at a time, in the order they were raised.
type QueuedAlert = { id: number; title: string; message: string; button: string; onPress?: () => void };

/**
 * Replaced, never changed in place: React compares snapshots by identity, so pushing into the same
 * array would not redraw the host.
 */
let queue: QueuedAlert[] = [];
/**
 * Tells apart alerts with identical text, both when one is removed and as the key of its button.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The one place that assigns the queue; the new value must be stored before the listeners run,
 * because they read it back.
 */
function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function enqueue(alert: Omit<QueuedAlert, 'id'>) {
  setQueue([...queue, { ...alert, id: nextId++ }]);
}

/**
 * Defined outside the component so its identity is stable; a new function on each render would
 * make React resubscribe every time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * An omitted message becomes an empty string, for which the host draws no message line.
 */
export const showAlertOk: ShowAlertOk = (translate, title, message = '', onPress) => {
  enqueue({ title, message, button: translate('Try Again'), onPress });
};

export const showOk: ShowOk = (translate, title, message = '', onPress) => {
  enqueue({ title, message, button: translate('OK'), onPress });
};

export const AlertHost: AlertHostComponent = () => {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;

  const close = () => {
    // Filters the live queue by id, not the rendered list, so alerts added since the last render
    // are kept. The entry is removed before its action runs: with A and B waiting, an action of A
    // that raises C leaves B, then C.
    setQueue(queue.filter((alert) => alert.id !== current.id));
    current.onPress?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <Pressable key={current.id} role="button" aria-label={current.button} onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>{current.button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontFamily: Fonts.bold, fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  button: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.tintColor, fontSize: 17, fontFamily: Fonts.bold },
});
