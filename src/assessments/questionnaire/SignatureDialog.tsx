// The signature dialog: a pad with a clear and a done control; "done" on an empty pad does nothing.
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { Icon } from '../../platform/vectorIcons/Icon';

export type SignatureDialogProps = {
  visible: boolean;
  /**
   * Width and height are those of the whole window; the card's size is worked out from them below.
   */
  width: number;
  height: number;
  /**
   * Gets the drawing that the pad returned. The dialog does not hide itself afterwards: the owner
   * has to change `visible`.
   */
  onSigned: (dataUri: string) => void;
  onClose: () => void;
  testID: string;
};

/**
 * Both heights are used twice, in the styles and in the subtraction that sizes the pad, so a
 * control's height must be changed here to keep the two in step.
 */
const BAR = 56;
const CLOSE = 40;

export function SignatureDialog({ visible, width, height, onSigned, onClose, testID }: SignatureDialogProps) {
  // The drawing lives in the pad and not in React state; it is fetched through this handle when
  // done is pressed.
  const pad = useRef<SignaturePadHandle>(null);
  const insets = useSafeAreaInsets();
  // The card's border takes 1 on each side, which is why the pad below is drawn 2 narrower than
  // the card.
  const cardWidth = width * 0.9;
  // Half of what lies below the inset. The backdrop is padded by the same inset, so in a window
  // 840 high with an inset of 40 the card reaches from 40 to 440.
  const cardHeight = (height - insets.top) / 2;
  const done = async () => {
    // Reading is asynchronous. A handle that is not mounted gives undefined and ends in the same
    // quiet way as an empty pad.
    const drawing = await pad.current?.read();
    if (drawing) onSigned(drawing);
  };
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <View style={[styles.backdrop, { paddingTop: insets.top }]}>
        <View style={[styles.card, { width: cardWidth, height: cardHeight }]} testID={testID}>
          <Pressable
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
            testID={`${testID}-close`}
          >
            <Icon family="MaterialIcons" name="close" size={30} color="black" />
          </Pressable>
          <SignaturePad
            ref={pad}
            width={cardWidth - 2}
            height={Math.max(60, cardHeight - BAR - CLOSE)}
            penColor="black"
            testID={`${testID}-pad`}
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-clear`}
              onPress={() => pad.current?.clear()}
            >
              <Icon family="MaterialIcons" name="refresh" size={36} color="black" />
            </Pressable>
            <Pressable accessibilityRole="button" testID={`${testID}-done`} onPress={() => void done()}>
              <Icon family="MaterialIcons" name="done" size={36} color="black" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: 'white', borderWidth: 1, borderColor: '#999', overflow: 'hidden' },
  close: { alignSelf: 'flex-end', height: CLOSE, justifyContent: 'center', paddingHorizontal: 6 },
  row: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
