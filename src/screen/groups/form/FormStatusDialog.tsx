// The dialog that covers the screen while a form is sent and shows how the send ended.
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Icon } from '../../../platform/vectorIcons/Icon';
import type { SendState } from './sendForm';

/**
 * Shared by the spinner and the success cloud, so a change here recolours both.
 */
const GREEN = '#42ba96';
const RED = '#ff0e0e';

/**
 * `visible` and `state` are independent: the caller opens and closes the dialog through `visible`,
 * and no state closes it by itself. `INACTIVE` matches none of the three conditions and leaves the
 * square empty.
 */
export function FormStatusDialog({ visible, state }: { visible: boolean; state: SendState }) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.fill}>
        <View style={styles.square} testID={`form-status-${state}`}>
          {state === 'SENDING' && <ActivityIndicator size="large" color={GREEN} />}
          {state === 'SUCCESS' && (
            <Icon family="Ionicons" name="ios-cloud-done-outline" size={100} color={GREEN} />
          )}
          {state === 'ERROR' && (
            <Icon family="Ionicons" name="ios-cloud-offline-outline" size={100} color={RED} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer around the square fills the window but stays transparent, so the form remains in sight
 * behind the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  square: {
    width: 300,
    height: 300,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
