// The frame of every composer step: themed background, a header with the back control and the
// step's heading, the step's own content, and the continue control.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';

import type { AppNavigation } from '../core/navigation/types';
import { dismissKeyboard, KeyboardDismissArea } from '../platform/keyboard';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import type { ComposerColors } from './look';

/**
 * Takes the navigation object itself, so a screen can use the header without StepFrame, as the
 * voice summary does. The empty view after the heading is as wide as the back control; without it
 * the heading would sit off centre to the right.
 */
export function ComposerHeader({
  navigation,
  heading,
  colors,
}: {
  navigation: AppNavigation;
  heading: string;
  colors: ComposerColors;
}) {
  // The top inset is added to a fixed 8, which keeps the header below the status bar or notch: an
  // inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => {
          // The keyboard is closed first, while the field that opened it is still on screen, and
          // only then is the step left.
          dismissKeyboard();
          navigation.goBack();
        }}
        style={styles.back}
        testID="composer-back"
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colors.text} />
      </Pressable>
      <Text style={[styles.heading, { color: colors.text }]} testID="composer-heading">
        {heading}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * It has no disabled state: every press reaches onPress, so the caller's handler must decide
 * whether the step may be left. The default testID is the one StepFrame's button carries.
 */
export function ContinueButton({
  label,
  colors,
  onPress,
  testID = 'composer-continue',
}: {
  label: string;
  colors: ComposerColors;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.continue, { borderColor: colors.text }]}
      testID={testID}
    >
      <Text style={[styles.continueText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The frame keeps no state of its own. Values, marks and the decision to go on stay with the step
 * that passes these props.
 */
type FrameProps = {
  navigation: AppNavigation;
  heading: string;
  continueLabel: string;
  onContinue: () => void;
  colors: ComposerColors;
  children: ReactNode;
  testID: string;
};

/**
 * The continue control is placed after the children inside the scroll view, so it moves with long
 * content instead of covering it. Taps are persisted as "handled" so that a button pressed while
 * the keyboard is open gets that press, rather than the scroll view using it up to close the
 * keyboard.
 */
export function StepFrame({
  navigation,
  heading,
  continueLabel,
  onContinue,
  colors,
  children,
  testID,
}: FrameProps) {
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <ComposerHeader navigation={navigation} heading={heading} colors={colors} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.body}>
          {children}
          <ContinueButton label={continueLabel} colors={colors} onPress={onContinue} />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * The look shared by the text fields of several steps. It sets no colours; each user adds color
 * and borderBottomColor, which is how a refused field turns red.
 */
export const frameStyles = StyleSheet.create({
  field: { borderBottomWidth: 1, fontSize: 18, paddingVertical: 8, marginVertical: 12 },
});

/**
 * Both scroll and body grow with flexGrow, so short content still fills the height and the
 * keyboard-dismissing area reaches the empty space below it, while long content can exceed the
 * screen and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  continue: {
    marginTop: 24,
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 36,
  },
  continueText: { fontSize: 17, fontWeight: '600' },
});
