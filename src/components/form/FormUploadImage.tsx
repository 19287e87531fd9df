// Pictures added to a form from the camera or the gallery, within the field's limits.
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { localized, textsFor } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import type { PickedAsset } from '../../platform/imagePicker';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { FieldBox, RequiredMarker } from './FieldBox';
import { resolveFieldLook, type FieldLook } from './fieldLook';
import {
  ALL_PASSED,
  canAddMore,
  imageLimitsOf,
  limitLines,
  type CheckFlags,
  type LimitTexts,
} from './imageLimits';
import { handleCamera, handleChoosePhoto } from './imagePicking';
import type { FormFieldProps } from './types';

/**
 * A form that was reset may hold no list at all, so anything but an array counts as no pictures.
 * The elements themselves are not checked.
 */
const asAssets = (value: unknown): PickedAsset[] => (Array.isArray(value) ? (value as PickedAsset[]) : []);

type ChooserProps = {
  testID: string;
  look: FieldLook;
  insets: { top?: number; bottom?: number } | undefined;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
};

/**
 * The modal has no closed state: its parent mounts it to open it and unmounts it to close it.
 * `onRequestClose` covers the Android back button. The two big buttons only report the choice;
 * launching the picker and closing after an accepted picture are left to the parent.
 */
function ImageChooser({ testID, look, insets, onClose, onCamera, onGallery }: ChooserProps) {
  const frame = [styles.source, { borderColor: look.textColor3 }];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.centred}>
        <View
          testID={testID}
          style={[
            styles.panel,
            {
              backgroundColor: look.backgroundColor,
              marginTop: insets?.top ?? 0,
              marginBottom: insets?.bottom ?? 0,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <Icon family="MaterialIcons" name="close" size={30} color={look.textColor3} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCamera} style={frame} testID={`${testID}-camera`}>
            <Icon family="Ionicons" name="camera-outline" size={80} color={look.textColor3} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onGallery}
            style={frame}
            testID={`${testID}-gallery`}
          >
            <Icon family="Ionicons" name="images-outline" size={80} color={look.textColor3} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The add row opens the chooser, a choice there runs `pick`, and the launched picker answers
 * through two callbacks: `onChecked` sets the flags that colour the limit lines, `onAccept`
 * appends the picture. Adding and removing both end in `store`, which tells the form. The pictures
 * drawn come from `value`, not from local state.
 */
export function FormUploadImage({
  component,
  theme,
  formKey,
  value,
  handleChange,
  textsImageLimits,
  insets,
}: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Holds the outcome of the latest check. It starts as passed, so no error line shows before a
  // first pick.
  const [flags, setFlags] = useState<CheckFlags>(ALL_PASSED);
  // Picks finish after the form may have drawn; each one starts from the newest list.
  const latest = useRef<PickedAsset[] | null>(null);
  const look = resolveFieldLook(component, theme);
  const assets = asAssets(value);
  const limits = imageLimitsOf(component);
  // Without texts for the language the limit lines are left out, but `limits` still goes to the
  // picker, so a picture that is too small is refused all the same.
  const texts = textsFor(textsImageLimits, language) as LimitTexts | undefined;
  const label = localized(component.text2, language);

  // Writes the ref before telling the form, so a pick that ends before the next render already
  // sees this list. Removals must pass through here too, or a later pick would bring the removed
  // picture back.
  const store = (next: PickedAsset[]) => {
    latest.current = next;
    handleChange(formKey)(next);
  };
  // Camera and gallery share this one path; the parameter's type lets either launcher in, as both
  // take the same options.
  const pick = (launch: typeof handleCamera) =>
    launch({
      measure: true,
      limits,
      onChecked: setFlags,
      // Runs for an accepted picture only. After a refusal the chooser stays open beside the new
      // error line, so the user can choose again at once.
      onAccept: (asset) => {
        setChooserOpen(false);
        // Until the first `store` the ref is null and the list of the render that launched the
        // pick is used. From an empty field, picks one and two give [one] and then [one, two].
        store([...(latest.current ?? assets), asset]);
      },
    });

  // At the limit the row becomes a plain label that cannot be pressed, so the chooser has no way
  // to open: with 2 of 2 pictures there is no add button, and removing one brings it back.
  const addRow = canAddMore(assets.length, component.maxImagesCount) ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => setChooserOpen(true)}
      style={styles.addRow}
      testID={`${formKey}-add`}
    >
      <Text style={{ width: '80%', color: look.textColor2, fontSize: look.textSize2 }}>{label}</Text>
      {component.required === true && assets.length === 0 && <RequiredMarker />}
      <Icon family="MaterialIcons" name="add" size={30} color={look.textColor2} />
    </Pressable>
  ) : (
    <Text testID={`${formKey}-full`} style={{ color: look.textColor2, fontSize: look.textSize2 }}>
      {label}
    </Text>
  );

  // A picture is told apart by its position as well as its uri, since the same file can be added
  // twice: the key joins both, and removal filters by index so that a twin stays. The limit lines
  // stand below the pictures, an error line in red.
  return (
    <FieldBox
      testID={`component-${component.component}`}
      boxTestID={`${formKey}-box`}
      look={look}
      title={localized(component.text, language)}
      titleWidth="90%"
      padding={5}
    >
      {addRow}
      {assets.length > 0 && (
        <View style={styles.pictures}>
          {assets.map((asset, index) => (
            <View key={`${asset.uri}-${index}`} style={styles.picture} testID={`${formKey}-picture`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="×"
                onPress={() => store(assets.filter((_, i) => i !== index))}
                style={styles.remove}
                testID={`${formKey}-remove-${index}`}
              >
                <Icon family="MaterialIcons" name="close" size={30} color={look.textColor} />
              </Pressable>
              <Image source={{ uri: asset.uri }} resizeMode="contain" style={styles.image} />
            </View>
          ))}
        </View>
      )}
      {texts &&
        limitLines(limits, texts, flags).map((line) => (
          <Text
            key={line.key}
            testID={`${formKey}-limit-${line.key}`}
            style={[styles.limit, { color: line.error ? 'red' : look.textColor }]}
          >
            {line.text}
          </Text>
        ))}
      {chooserOpen && (
        <ImageChooser
          testID={`${formKey}-chooser`}
          look={look}
          insets={insets}
          onClose={() => setChooserOpen(false)}
          onCamera={() => void pick(handleCamera)}
          onGallery={() => void pick(handleChoosePhoto)}
        />
      )}
    </FieldBox>
  );
}

/**
 * The chooser's panel needs both shadow settings: `elevation` draws the shadow on Android, the
 * `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  addRow: {
    padding: 5,
    borderRadius: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pictures: { marginTop: 15, alignItems: 'center' },
  picture: { width: '100%', alignItems: 'center' },
  remove: { alignSelf: 'flex-end', marginRight: 5 },
  image: { width: '95%', height: 220 },
  limit: { fontSize: 14, padding: 5 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    height: '40%',
    borderRadius: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  close: { alignSelf: 'flex-end', margin: 5 },
  source: { borderRadius: 15, borderWidth: 3, padding: 10, margin: 10 },
});
