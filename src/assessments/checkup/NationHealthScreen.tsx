/*
 * Turns an age and a sex into an HTML list of preventive examinations and remembers the choice
 * between visits. The rules come from checkupLogic, while this component holds the age, the sex
 * and the finished output as separate pieces of state. A user's edit goes through apply, which
 * updates the fields, writes the choice to storage and recomputes the output. On mounting, an
 * effect reads the stored choice and, when it is valid, sets the same three states from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { StorageKeys } from '../../core/storageKeys';
import { HtmlView } from '../../platform/htmlView';
import { dismissKeyboard, KeyboardDismissArea } from '../../platform/keyboard';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import { ageFromText, outputFor, parseChoice, type Age } from './checkupLogic';

const BLUE = '#319fc0';
const CARD = '#e5ebef';
const OUTPUT_STYLE = { color: BLUE, fontSize: 18 };

/**
 * Nothing waits for this write: a failure is only logged and the screen goes on with the state it
 * holds. The age is typed as a number, so the empty field can't reach storage.
 */
function store(age: number, gender: unknown) {
  keyValueStorage
    .setItem(StorageKeys.nationHealth, JSON.stringify({ age, gender }))
    .catch((error: unknown) => console.log({ errSaveNationHealth: String(error) }));
}

/** Which preventive examinations the public insurance covers for an age and sex. */
export function NationHealthScreen({ navigation }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // The 36 and 'male' here recur in the first output and in the effect's first write. Change them
  // together, or the fields, the list and the stored record disagree at the start.
  const [age, setAge] = useState<Age>(36);
  // Wider than the two sexes because parseChoice hands on a stored gender unchecked. With another
  // value neither button is selected and the output is WRONG_INFO.
  const [gender, setGender] = useState<unknown>('male');
  const [output, setOutput] = useState(() => outputFor(36, 'male'));
  // A refused keystroke draws the field again with the age's own text.
  const [, redraw] = useState(0);
  const live = useRef(true);

  const apply = (nextAge: Age, nextGender: unknown) => {
    setAge(nextAge);
    setGender(nextGender);
    // Clearing the field keeps the last list and the last stored choice. A sex picked meanwhile
    // stays in state and is used with the next accepted age.
    if (nextAge === '') return;
    store(nextAge, nextGender);
    setOutput(outputFor(nextAge, nextGender));
  };

  useEffect(() => {
    // React's strict mode runs the cleanup and the effect again on the same ref, so the flag has
    // to be raised here and not only in useRef.
    live.current = true;
    // The read is issued before the first write, so it returns the choice stored before.
    const reading = keyValueStorage.getItem(StorageKeys.nationHealth);
    store(36, 'male');
    reading.then(
      (text) => {
        const choice = parseChoice(text);
        // With no stored record, or one parseChoice refuses, the default that was just written
        // stands.
        if (!live.current || !choice) return;
        setAge(choice.age);
        setGender(choice.gender);
        // Puts the stored choice back, as the default has been written over it on mounting.
        store(choice.age, choice.gender);
        setOutput(outputFor(choice.age, choice.gender));
      },
      (error: unknown) => console.log({ errGetNationHealth: String(error) }),
    );
    return () => {
      live.current = false;
    };
  }, []);

  const onAgeText = (text: string) => {
    const next = ageFromText(text);
    // Typing "361" over 36 changes no age state, so without the counter nothing would render and
    // the native field could keep the refused digit.
    if (next === undefined) redraw((n) => n + 1);
    else apply(next, gender);
  };

  const genderButton = (value: 'male' | 'female', label: string) => {
    const chosen = gender === value;
    return (
      <Pressable
        testID={`checkup-${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => apply(age, value)}
        style={[styles.gender, chosen && styles.chosen]}
      >
        <Text style={[styles.genderText, chosen && styles.bold]}>{label}</Text>
      </Pressable>
    );
  };

  // The "handled" setting lets a button take the first tap while the keyboard is open, instead of
  // that tap only closing it.
  return (
    <KeyboardDismissArea style={[styles.root, { paddingTop: insets.top }]} testID="nation-health">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <Pressable
            testID="checkup-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => {
              dismissKeyboard();
              navigation.goBack();
            }}
          >
            <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={BLUE} />
          </Pressable>
          <Text style={styles.title}>Nárok na preventivní vyšetření</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.intro}>
            Zjistěte pomocí jednoduché kalkulačky, na jaká preventivní vyšetření z veřejného zdravotního
            pojištění máte nárok.
          </Text>
          <View style={styles.divider} />
          <View style={styles.inputs}>
            <View style={styles.column}>
              <Text style={styles.label}>Věk</Text>
              <TextInput
                testID="checkup-age"
                value={age === '' ? '' : String(age)}
                onChangeText={onAgeText}
                keyboardType="numeric"
                autoCorrect={false}
                autoCapitalize="none"
                placeholder=""
                style={styles.age}
              />
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>Pohlaví</Text>
              <View style={styles.genders}>
                {genderButton('male', 'Muž')}
                {genderButton('female', 'Žena')}
              </View>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <HtmlView html={output} baseStyle={OUTPUT_STYLE} testID="checkup-output" />
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * The title's right margin of 30 matches the size of the back icon, which keeps the text centred.
 * The transparent border on an unselected sex holds the line's height, so selecting it moves
 * nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { alignItems: 'center', paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    height: 48,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: BLUE, marginRight: 30 },
  card: { width: '90%', backgroundColor: CARD, borderRadius: 12, padding: 16, marginVertical: 8 },
  intro: { fontSize: 18, color: BLUE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BLUE, marginVertical: 12 },
  inputs: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  label: { fontSize: 20, color: BLUE },
  age: { fontSize: 32, color: BLUE, paddingVertical: 4 },
  genders: { flexDirection: 'row', gap: 16, marginTop: 8 },
  gender: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: BLUE },
  genderText: { fontSize: 20, color: BLUE },
  bold: { fontWeight: 'bold' },
});
