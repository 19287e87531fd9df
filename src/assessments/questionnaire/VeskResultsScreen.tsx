// A questionnaire's closing view as the platform gives it: title, closing text, period, picture,
// final text, and the buttons to the statistics, the result PDF and the result page.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { TextsList, ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { ScreenImage } from '../../components/media/ScreenImage';
import { LoadFailed } from '../../screen/LoadFailed';
import { dismissKeyboard } from '../../platform/keyboard';
import { Text } from '../../ui/Text';
import { backCount, periodText, resultButtons } from './resultsLogic';
import { BackArrow, Column, ViewButton } from './SlideParts';
import { pickTheme, slideColor } from './veskLogic';
import type { VeskRecord } from './veskTypes';

/**
 * `label` names the field of the record that holds the button's text, not the text itself. `as
 * const` keeps these names as literal types, so `record[...]` is checked against the record's
 * fields.
 */
const BUTTONS = {
  statistics: { icon: 'graph-pie', family: 'Foundation', label: 'labelShowAnswers' },
  pdf: { icon: 'file-pdf-box', family: 'MaterialCommunityIcons', label: 'labelPdfResult' },
  web: { icon: 'web', family: 'MaterialCommunityIcons', label: 'labelUrlResult' },
} as const;

/**
 * Loads the closing view once, then draws it in the record's own colours. `resultButtons` decides
 * which buttons show and in what order; `BUTTONS` gives their icon and label, and `open` their
 * target.
 */
export function VeskResultsScreen({
  navigation,
  route,
  theme,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  // Params may be absent; the empty object lets `idVesk` and `context` read as undefined instead
  // of throwing.
  const params = (route.params ?? {}) as { idVesk?: string; context?: string };
  const [record, setRecord] = useState<VeskRecord>();
  const [failed, setFailed] = useState(false);
  // Read once when the screen opens: the back control pops the questionnaire too after a send.
  const [pops] = useState(() => backCount(params.context));

  useEffect(() => {
    (async () => {
      try {
        const user = await readStoredUser();
        // No stored user means no token to send, so the load stops here and takes the same path as
        // a failed request.
        if (!user) throw new Error('no stored user');
        const reply = await postEnvelope<{ vesk?: VeskRecord }>('restGetVeskResults', {
          idVesk: params.idVesk,
          token: user.token,
        });
        // A reply without a usable record must count as a failure, otherwise the spinner would
        // stay with nothing left to wait for.
        if (!reply?.vesk || typeof reply.vesk !== 'object') throw new Error('the reply holds no results');
        setRecord(reply.vesk);
      } catch (error) {
        console.log({ errGetVeskResults: error });
        setFailed(true);
      }
    })();
    // One load per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `pops` is the number of screens to leave. A navigation object without `pop` goes back by a
  // single screen.
  const onBack = () => {
    dismissKeyboard();
    if (navigation.pop) navigation.pop(pops);
    else navigation.goBack();
  };

  // Failure comes before the spinner test, because `record` stays undefined after a failed load.
  // Its back control uses the same `onBack`, so it leaves as many screens as the normal view does.
  if (failed) return <LoadFailed texts={textsLogin} onBack={onBack} testID="vesk-results-failed" />;
  if (!record) {
    return (
      <View style={styles.loading} testID="vesk-results-loading">
        <ActivityIndicator size="large" color="black" />
      </View>
    );
  }

  // The whole view shares one appearance, taken from the record, unlike the slides of the
  // statistics screen, which carry their own.
  const t = pickTheme(record.appearance?.themes, theme as ThemeName | undefined);
  const c = (field: string) => slideColor(t, field);
  // The statistics open with the `_id` of the loaded record rather than the route's `idVesk`. The
  // PDF and the page get the addresses the record carries.
  const open = (button: keyof typeof BUTTONS) => {
    if (button === 'statistics') navigation.navigate('vesk-results-questions', { idVesk: record._id });
    else if (button === 'pdf') navigation.navigate('pdf', { url: record.pdfResult });
    else navigation.navigate('webview', { url: record.urlResult });
  };

  // Absent labels turn into empty texts, since `String(undefined)` alone would print the word
  // "undefined". The buttons swap the page's colours: the title colour fills them and the
  // background colour draws their text and icon.
  return (
    <View style={[styles.root, { backgroundColor: c('backgroundColor') }]} testID="vesk-results">
      <BackArrow color={c('backColor')} onPress={onBack} testID="vesk-results-back" />
      <ScrollView>
        <Column>
          <Text style={[styles.title, { color: c('titleColor') }]}>{record.name ?? ''}</Text>
          <Text style={[styles.text, { color: c('descriptionColor') }]}>
            {String(record.labelClosed ?? '')}
          </Text>
          <Text style={[styles.period, { color: c('dateColor') }]} testID="vesk-results-period">
            {periodText(record)}
          </Text>
        </Column>
        {record.image ? <ScreenImage url={record.image} /> : null}
        <Column>
          <Text style={[styles.text, { color: c('descriptionColor') }]} testID="vesk-results-final">
            {String(record.labelFinalResult ?? '')}
          </Text>
        </Column>
        {resultButtons(record).map((button) => (
          <ViewButton
            key={button}
            testID={`vesk-results-${button}`}
            icon={BUTTONS[button].icon}
            family={BUTTONS[button].family}
            label={String(record[BUTTONS[button].label] ?? '')}
            fill={c('titleColor')}
            ink={c('backgroundColor')}
            onPress={() => open(button)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `loading` has a fixed white background, as the record's colours are not known until it arrives.
 * `end` leaves 50 units free below the last button.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  text: { fontSize: 18, marginTop: 8 },
  period: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  end: { height: 50 },
});
