/*
 * Draws a transparent modal with a box 95 % as wide as the given width, 285 for 300, around
 * whatever children it is passed. It holds no state: the caller owns `visible` and its buttons
 * must change it, because a close request from the system, such as Android's back button, is
 * answered with nothing.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/** The card screens' dialog: no animation, a centred box, closed only by its own buttons. */
export function CardDialog({
  visible,
  width,
  background,
  testID,
  children,
}: {
  visible: boolean;
  width: number;
  background: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View testID={testID} style={[styles.box, { width: width * 0.95, backgroundColor: background }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `elevation` is what gives the box its shadow on Android; the offset, opacity and radius serve
 * iOS.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 10,
  },
});
