// The report form of the second map family: a zoom hint while the map is too far out, else the
// type, a description, a contact and up to three photos; sending uploads the photos, creates the
// marker and shows the outcome.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormKitGate, type FormSchema, type Kit } from '../platform/formState';
import {
  getImageSize,
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PickResult,
} from '../platform/imagePicker';
import { dismissKeyboard } from '../platform/keyboard';
import { platformInfo } from '../platform/platformInfo';
import type { SafeAreaInsets } from '../platform/safeArea';
import { SelectBox } from '../platform/selectBox';
import { uploadMedia } from '../screen/media/uploadMedia';
import { settings } from '../settings';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';
import { storedToken } from './mapLoad';
import {
  contactSchema,
  MAX_PHOTOS,
  NO_TYPE,
  sendReport,
  typeOptionsOf,
  type ReportStatus,
  type TypeOption,
} from './markerForm';
import type { MapTexts } from './MarkerView';
import type { Map2Marker, Map2Settings, MarkerType } from './types';
import { useScreenTimers } from './useScreenTimers';

/**
 * The props split into what the parent map decides and what the form sends. `addEnabled` chooses
 * between the zoom hint and the form, `opened` drives both modals, and `coordinates` is the place
 * the report is sent with; while it is undefined `send` stops before any upload. `map` is read
 * here just for `contactRequired`, and `updateMarkers` receives the marker that the finished
 * report produced.
 */
export type MarkerFormProps = {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  addEnabled: boolean;
  coordinates: { latitude: number; longitude: number } | undefined;
  types: MarkerType[];
  language: string;
  idMap: string;
  updateMarkers: (marker: Map2Marker) => void;
  texts: MapTexts;
  map: Map2Settings | undefined;
};

const GREEN = '#22bb33';
const RED = '#bb2124';
/**
 * How long the outcome icon stays, in milliseconds: after 1000 ms a sent report closes the sheet
 * and a failed one gives the form back.
 */
const OUTCOME_MS = 1000;

/** A photo as the media host gets it; a failure is logged and gives "error". */
async function uploadFile(uri: string): Promise<string> {
  try {
    // The `await` is needed although the promise could be returned as it is: without it a rejected
    // upload would leave this function before the catch could turn it into a plain string.
    return await uploadMedia(uri, 'application/image', 'zmwxtjtme', settings.mediaRawUploadUrl);
  } catch (error) {
    console.log({ errUploadFile: String(error) });
    return 'error';
  }
}

// Kept for tests, which never reach a media host.
export const markerFormUploads = { uploadFile };

/** Waits for the form libraries (behind the caller's Suspense boundary), then draws the form. */
export function MarkerForm(props: MarkerFormProps) {
  // The kit travels as a prop so that its `useSchemaForm` hook runs at the top level of
  // `MarkerFormWithKit`, on each render and in the same order. The render function given to the
  // gate calls no hook itself.
  return <FormKitGate>{(kit) => <MarkerFormWithKit {...props} kit={kit} />}</FormKitGate>;
}

/**
 * Holds the whole draft in local state, so the draft survives as long as this component stays
 * mounted, whichever body is drawn. A press on send goes through `onSend`, `form.submit` and
 * `send`, which moves `status` from 'none' to 'uploading' and then to 'done' or 'error'; a timer
 * ends either outcome.
 */
function MarkerFormWithKit(props: MarkerFormProps & { kit: Kit }) {
  const { kit, opened, onClose, insets, texts, language } = props;
  // Rebuilt when the rule or its message changes. The comparison with `true` makes settings that
  // have not arrived, or lack the flag, count as "contact not required".
  const schema = useMemo(
    () => contactSchema(kit.z, props.map?.contactRequired === true, texts.requiredContact ?? ''),
    [kit.z, props.map?.contactRequired, texts.requiredContact],
  );
  // The contact is the one field under the schema. Type, description and photos live in their own
  // state below, and `send` checks the type by hand.
  const form = kit.useSchemaForm(schema as unknown as FormSchema, { contact: '' });
  const { later, cancelAll } = useScreenTimers();
  const options = useMemo(() => typeOptionsOf(props.types, language), [props.types, language]);
  // `NO_TYPE` stands for "nothing chosen yet". Code below compares its id and not the object, so
  // an option from the list with that same id counts as no choice too.
  const [chosen, setChosen] = useState<TypeOption>(NO_TYPE);
  const [typeError, setTypeError] = useState(false);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [status, setStatus] = useState<ReportStatus>('none');
  // Becomes true at the first press on send and false again in `clear`. Until then no contact
  // error is drawn, so a user who has just opened the form is not met by a complaint.
  const [touched, setTouched] = useState(false);
  // Form values are untyped, so anything but a string becomes '' and the input keeps a string as
  // its value.
  const contact = typeof form.values.contact === 'string' ? form.values.contact : '';

  // Puts the draft, the error marks and the status back to their starting values. A field added to
  // the form needs its reset here, or its old content would show up in the next report.
  const clear = () => {
    setChosen(NO_TYPE);
    setDescription('');
    form.writeValue('contact', '');
    setPhotos([]);
    setTypeError(false);
    setStatus('none');
    setTouched(false);
  };

  // Closing ends the timers of this report, so an old one never clears a form opened again; what
  // the cut-short timer would have done happens now, so the sheet never opens again on an outcome
  // it cannot leave.
  const closeOnly = () => {
    // Cancelling comes first so that no pending outcome timer fires after the sheet is gone.
    cancelAll();
    onClose();
    // While 'uploading' neither branch applies: closing does not stop the request, and the status
    // stays as it is until `send` finishes. With 'none' nothing changes either, which is why
    // closing this way keeps a half-written draft.
    if (status === 'done') clear();
    else if (status === 'error') setStatus('none');
  };
  // Used by the form's close and cancel buttons and by the timer after a sent report; the system's
  // close request and the zoom hint use `closeOnly`. The extra `clear` matters for the timer: it
  // runs the function from the render in which send was pressed, where `status` was still 'none',
  // so `closeOnly` alone would not empty the form.
  const closeAndClear = () => {
    closeOnly();
    clear();
  };

  const onContact = (text: string) => {
    if (touched) form.setValue('contact', text);
    else form.writeValue('contact', text);
  };

  const send = async (values: Record<string, unknown>) => {
    // Stops before the status changes, so the form stays on screen with the type label in red.
    if (chosen.id === NO_TYPE.id) {
      setTypeError(true);
      return;
    }
    if (!props.coordinates) return;
    setTypeError(false);
    // Set after both checks above: an early return must leave 'none', since no timer has been
    // started that would bring the form back.
    setStatus('uploading');
    try {
      // The stored token is awaited while the argument is being built, inside the try, so a
      // failure to read it ends in the same 'error' outcome as a failed request. The upload
      // function is looked up on `markerFormUploads` at call time, which lets a replaced one take
      // effect.
      const marker = await sendReport(
        {
          idMap: props.idMap,
          coordinates: props.coordinates,
          idType: String(chosen.id),
          description,
          contact: String(values.contact ?? ''),
          photos,
          token: await storedToken(),
        },
        (uri) => markerFormUploads.uploadFile(uri),
      );
      // The parent gets the marker before the success icon appears, not after the one-second wait,
      // so closing the sheet early cannot lose it.
      props.updateMarkers(marker);
      setStatus('done');
      later(OUTCOME_MS, closeAndClear);
    } catch (error) {
      console.log({ errCreateMapMarker: String(error) });
      setStatus('error');
      // The report is not lost: the form comes back as it was, ready to send again.
      later(OUTCOME_MS, () => setStatus('none'));
    }
  };

  const onSend = () => {
    // Set before submitting, so that a contact error found by this attempt can be drawn.
    setTouched(true);
    form.submit(send);
  };

  // Shared end of the camera and library paths. A cancelled pick, an empty result or an unreadable
  // image returns without adding anything, and the chooser stays open for another try.
  const takePicked = async (result: PickResult) => {
    if (result.canceled) return;
    const asset = result.assets[0];
    if (!asset) return;
    try {
      await getImageSize(platformInfo.os === 'ios' ? asset.uri.replace(/^file:\/\//, '') : asset.uri);
    } catch (error) {
      console.log({ errGetImageSize: String(error) });
      return;
    }
    // The limit is checked on the latest list, because awaits have passed since the press and the
    // `photos` of that render may be old. A full list is returned unchanged.
    setPhotos((list) => (list.length >= MAX_PHOTOS ? list : [...list, asset.uri]));
    setChooserOpen(false);
  };

  const handleCamera = async () => {
    try {
      // Permission is asked on Android alone; the first half of the condition skips the request
      // elsewhere. A refusal returns quietly with the chooser still open.
      if (platformInfo.os === 'android' && (await requestCameraPermission()) !== 'granted') return;
      await takePicked(await launchCamera());
    } catch (error) {
      console.log({ errLaunchCamera: String(error) });
    }
  };

  const handleChoosePhoto = async () => {
    try {
      await takePicked(await launchImageLibrary('photo'));
    } catch (error) {
      console.log({ errLaunchImageLibrary: String(error) });
    }
  };

  // The order of the branches is a priority: `addEnabled` is tested first, so zooming out shows
  // the hint even during an upload. The draft is kept in state, so zooming back in shows it again.
  let body;
  if (!props.addEnabled) {
    body = (
      <View style={styles.hint} testID="marker-form-zoom">
        <View style={styles.header}>
          <Text style={styles.title}>Nahlášení problému</Text>
          <Pressable testID="marker-form-zoom-close" onPress={closeOnly}>
            <Icon family="MaterialIcons" name="close" size={30} color="#000" />
          </Pressable>
        </View>
        <Text style={styles.text}>Pro nahlášení problému co nejvíce přibližte mapu.</Text>
      </View>
    );
  } else if (status === 'uploading') {
    body = (
      <ActivityIndicator testID="marker-form-uploading" size="large" color="#000" style={styles.outcome} />
    );
  } else if (status === 'done' || status === 'error') {
    body = (
      <View style={styles.outcome} testID={`marker-form-${status}`}>
        <Icon
          family="MaterialIcons"
          name={status === 'done' ? 'done' : 'close'}
          size={100}
          color={status === 'done' ? GREEN : RED}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.form} testID="marker-form">
        <View style={styles.header}>
          <Text style={styles.title}>{texts.form ?? ''}</Text>
          <Pressable testID="marker-form-close" onPress={closeAndClear}>
            <Icon family="MaterialIcons" name="close" size={30} color="#000" />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <SelectBox
            id="marker-form-type"
            label={texts.type ?? ''}
            options={options}
            selectedId={chosen.id}
            valueText={chosen.item}
            showFilter={false}
            color={typeError ? RED : '#000'}
            onSelect={(option) => {
              // Picking the empty option again marks the error at once, without waiting for send;
              // picking a real type removes the red.
              setChosen(option);
              setTypeError(option.id === NO_TYPE.id);
            }}
          />
          <Text style={styles.caption}>{texts.description ?? ''}</Text>
          <TextInput
            testID="marker-form-description"
            style={[styles.input, styles.multiline]}
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder={texts.descriptionPlaceholder}
            autoCorrect
            autoCapitalize="none"
            onBlur={dismissKeyboard}
          />
          <Text style={styles.caption}>{texts.contact ?? ''}</Text>
          <TextInput
            testID="marker-form-contact"
            style={styles.input}
            value={contact}
            onChangeText={onContact}
            placeholder={texts.contactPlaceholder}
            autoCorrect
            autoCapitalize="none"
            onBlur={dismissKeyboard}
          />
          {touched && form.errors.contact ? (
            <Text testID="marker-form-contact-error" style={styles.error}>
              {form.errors.contact}
            </Text>
          ) : null}
          {photos.length < MAX_PHOTOS ? (
            <Pressable
              testID="marker-form-add-photo"
              style={styles.addRow}
              onPress={() => setChooserOpen(true)}
            >
              <Text style={styles.caption}>Fotodokumentace problému:</Text>
              <Icon family="MaterialIcons" name="add" size={30} color="#000" />
            </Pressable>
          ) : (
            <Text testID="marker-form-photos-full" style={styles.caption}>
              {texts.images ?? ''}
            </Text>
          )}
          {photos.map((uri, index) => (
            <View key={`${uri}-${index}`} testID={`marker-form-photo-${index}`}>
              <Pressable
                testID={`marker-form-photo-remove-${index}`}
                onPress={() => setPhotos((list) => list.filter((_, i) => i !== index))}
                style={styles.remove}
              >
                <Icon family="MaterialIcons" name="close" size={30} color="#000" />
              </Pressable>
              <Image source={{ uri }} style={styles.photo} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <Pressable
            testID="marker-form-cancel"
            style={[styles.action, { backgroundColor: RED }]}
            onPress={closeAndClear}
          >
            <Icon family="MaterialIcons" name="close" size={30} color="#fff" />
          </Pressable>
          <Pressable
            testID="marker-form-send"
            style={[styles.action, { backgroundColor: GREEN }]}
            onPress={onSend}
          >
            <Icon family="MaterialIcons" name="done" size={30} color="#fff" />
          </Pressable>
        </View>
      </View>
    );
  }

  // The chooser is a second modal beside the sheet, and its visibility also depends on `opened`,
  // so closing the sheet hides it as well.
  return (
    <>
      <Modal visible={opened} transparent animationType="fade" onRequestClose={closeOnly}>
        <View
          testID="marker-form-sheet"
          style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <View testID="marker-form-card" style={[styles.card, !props.addEnabled && styles.low]}>
            {body}
          </View>
        </View>
      </Modal>
      <Modal
        visible={opened && chooserOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setChooserOpen(false)}
      >
        <View style={styles.screen}>
          <View style={styles.chooser} testID="marker-form-chooser">
            <Pressable
              testID="marker-form-chooser-close"
              style={styles.chooserClose}
              onPress={() => setChooserOpen(false)}
            >
              <Icon family="MaterialIcons" name="close" size={30} color="#000" />
            </Pressable>
            <View style={styles.chooserRow}>
              <Pressable testID="marker-form-camera" onPress={handleCamera}>
                <Icon family="Ionicons" name="camera-outline" size={50} color="#000" />
              </Pressable>
              <Pressable testID="marker-form-library" onPress={handleChoosePhoto}>
                <Icon family="Ionicons" name="images-outline" size={50} color="#000" />
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `low` follows `card` in the style array and so replaces its 80% height, letting the card shrink
 * around the short hint. In the full form `scroll` takes the free space, which keeps the two
 * buttons in view below a long list of photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
  card: {
    width: '95%',
    height: '80%',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  low: { height: 'auto' },
  hint: {},
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 20, color: '#000' },
  text: { fontSize: 16, color: '#000', marginTop: 10 },
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  scroll: { flex: 1, marginVertical: 8 },
  caption: { fontSize: 15, color: '#000', marginTop: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 8,
    fontSize: 15,
    color: '#000',
    marginTop: 4,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  error: { color: 'red', fontSize: 13, marginTop: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { alignSelf: 'flex-end' },
  photo: { width: '98%', height: 220, alignSelf: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { width: 60, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chooser: { width: '70%', backgroundColor: '#fff', borderRadius: 14, padding: 14 },
  chooserClose: { alignSelf: 'flex-end' },
  chooserRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
});
