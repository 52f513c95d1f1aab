import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '../constants/Colors';

export type SlideUpPanelProps = {
  /** The sheet is shown while this is true; the owner hides it (also in `onClose`). */
  isActive: boolean;
  /** The shopper swiped the sheet down or pressed the backdrop. */
  onClose: () => void;
  children?: ReactNode;
};

/** The drag handle at the top of every sheet. */
export function Bar() {
  return <View style={styles.bar} />;
}

/** The app's bottom sheet. Its content exists only while it is shown. */
export function SlideUpPanel({ isActive, onClose, children }: SlideUpPanelProps) {
  return (
    <Modal
      isVisible={isActive}
      onSwipeComplete={onClose}
      swipeDirection="down"
      propagateSwipe
      backdropOpacity={0.54}
      customBackdrop={<Pressable testID="slide-up-panel-backdrop" style={styles.backdrop} onPress={onClose} />}
      onBackButtonPress={onClose}
      style={styles.frame}
    >
      <View style={styles.body} testID="slide-up-panel">
        <Bar />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, marginTop: '20%' },
  backdrop: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, backgroundColor: Colors.background, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bar: {
    alignSelf: 'center',
    width: '40%',
    height: 6,
    borderRadius: 5,
    marginVertical: 10,
    backgroundColor: '#e2e2e2',
  },
});
