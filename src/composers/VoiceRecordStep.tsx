// The voice chain's first step: record a message of at most ten minutes, listen to it, go on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import { createAudioRecorder } from '../platform/audioRecorder';
import { requestRecordingPermissions } from '../platform/permissions/recording';
import { platformInfo } from '../platform/platformInfo';
import { continueChain } from './draft';
import { t, useComposerLook } from './look';
import { RecordingControls } from './RecordingControls';
import { StepFrame } from './StepFrame';

const ROUTE = 'admin_voice_notification_record';

// One recorder serves every showing of this step.
const recorder = createAudioRecorder();

/**
 * The recording controls report back through three callbacks: onRecorded stores the result,
 * onRecordingChange keeps the ref up to date, and onStopped clears the warning. The continue
 * handler reads what they left behind.
 */
export function AdminVoiceNotificationRecordScreen(props: ScreenProps) {
  const { navigation, dimensions } = props;
  const { texts, colors } = useComposerLook(props);
  // The empty string means that nothing has been recorded yet.
  const [record, setRecord] = useState('');
  const [warning, setWarning] = useState(false);
  // A ref, not state: the flag is read only when continue is pressed, so changing it needs no new
  // render and the handler still sees the latest value.
  const recordingRef = useRef(false);

  // The empty dependency list asks once per mount, and only on Android. The catch keeps a failed
  // request from becoming an unhandled rejection.
  useEffect(() => {
    // The answer changes nothing: recording is offered whatever it is.
    if (platformInfo.os === 'android') requestRecordingPermissions().catch(() => undefined);
  }, []);

  const next = () => {
    // Two cases are held back with the warning: no recording at all, and a recording still
    // running. The second matters even when record holds an earlier take, since the new one is not
    // finished.
    if (record === '' || recordingRef.current) return setWarning(true);
    setWarning(false);
    // No earlier draft exists at this step, hence undefined; the chain starts with the recording
    // alone.
    continueChain(navigation, ROUTE, undefined, { record });
  };

  // The controls get at least 70 percent of the given height, centred: a height of 800 makes the
  // area at least 560.
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, 'recordInfo')}
      continueLabel={t(texts, 'continue')}
      onContinue={next}
      colors={colors}
      testID={`composer-${ROUTE}`}
    >
      <View style={[styles.area, { minHeight: dimensions.height * 0.7 }]}>
        <RecordingControls
          recorder={recorder}
          windowWidth={dimensions.width}
          colors={colors}
          record={record}
          onRecorded={setRecord}
          warning={warning}
          onStopped={() => setWarning(false)}
          onRecordingChange={(on) => (recordingRef.current = on)}
          navigation={navigation}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
});
