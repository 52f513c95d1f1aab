/*
 * Turns an alert queue kept outside React into a modal dialog. The component subscribes to the
 * queue, draws its first entry and closes that entry when a button is pressed. The queue's next
 * change brings a new render, which shows the following alert or nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { closeAlert, currentAlerts, subscribeToAlerts } from '../lib/alertQueue';

/** Draws the queued alerts, the oldest first; mounted once at the root of the web build. */
export function WebAlertHost() {
  // React compares snapshots by identity, so `currentAlerts` has to return the same array until
  // the queue changes; a new array on each call would make React render again and again.
  const alerts = useSyncExternalStore(subscribeToAlerts, currentAlerts);
  const current = alerts[0];
  if (!current) return null;
  // Both handlers pass the alert drawn in this render, so a press answers the alert the user saw.
  // The extra flag on the second tells the queue that the cancel button was chosen.
  const close = () => closeAlert(current);
  const cancel = () => closeAlert(current, { cancelled: true });

  // A close request from the platform counts as cancelling when the alert has a cancel label, and
  // otherwise as pressing its single button. The button keys contain the alert's id, so the next
  // alert gets newly mounted buttons instead of inheriting the pressed or focused state of the
  // previous ones.
  return (
    <Modal transparent visible animationType="none" onRequestClose={current.cancel ? cancel : close}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.cancel ? (
              <Pressable
                key={`${current.id}-cancel`}
                role="button"
                aria-label={current.cancel}
                onPress={cancel}
                style={[styles.button, styles.cancelButton]}
              >
                <Text style={styles.cancelText}>{current.cancel}</Text>
              </Pressable>
            ) : null}
            <Pressable key={current.id} role="button" aria-label={current.button} onPress={close} style={styles.button}>
              <Text style={styles.buttonText}>{current.button}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontFamily: Fonts.bold, fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ccc' },
  cancelText: { color: Colors.tintColor, fontSize: 17, fontFamily: Fonts.regular },
  buttonText: { color: Colors.tintColor, fontSize: 17, fontFamily: Fonts.bold },
});
