// The photo dialog of a picture field: the camera or the gallery, one picture at a time.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PickedAsset,
} from '../../platform/imagePicker';
import { platformInfo } from '../../platform/platformInfo';
import { Icon } from '../../platform/vectorIcons/Icon';

/**
 * The owner holds the open state. `width` and `height` are the measures the card is scaled from,
 * not the card's own size: 400 by 800 gives a card of 320 by 320.
 */
export type PhotoDialogProps = {
  visible: boolean;
  width: number;
  height: number;
  onPicked: (asset: PickedAsset) => void;
  onClose: () => void;
  testID: string;
};

/**
 * Picking does not close the dialog: `onClose` runs only from the close button or the system's
 * request to close, so an owner that wants it gone after a picture must hide it in `onPicked`.
 */
export function PhotoDialog({ visible, width, height, onPicked, onClose, testID }: PhotoDialogProps) {
  const take = async (source: 'camera' | 'gallery') => {
    try {
      // The order of the tests matters: the permission request comes last, so the gallery and
      // other platforms never prompt. Any answer but 'granted' ends the attempt quietly, with no
      // callback.
      if (
        source === 'camera' &&
        platformInfo.os === 'android' &&
        (await requestCameraPermission()) !== 'granted'
      )
        return;
      const result = source === 'camera' ? await launchCamera() : await launchImageLibrary('photo');
      // A cancelled pick or an empty asset list reports nothing; otherwise only the first asset is
      // handed over.
      if (!result.canceled && result.assets[0]) onPicked(result.assets[0]);
    } catch (error) {
      // The buttons discard the promise with `void`, so a failure has to be caught here or it
      // would become an unhandled rejection. An error thrown directly by `onPicked` lands here
      // too.
      console.log({ errPickImage: error });
    }
  };
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.8, height: height * 0.4 }]} testID={testID}>
          <Pressable
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
            testID={`${testID}-close`}
          >
            <Icon family="MaterialIcons" name="close" size={30} color="black" />
          </Pressable>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-camera`}
              onPress={() => void take('camera')}
            >
              <Icon family="Ionicons" name="camera-outline" size={80} color="black" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-gallery`}
              onPress={() => void take('gallery')}
            >
              <Icon family="Ionicons" name="images-outline" size={80} color="black" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  close: { alignSelf: 'flex-end' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
