// What the account screens share: the frame with its back button, underlined fields with an
// icon, text buttons, the busy spinner, and the way a screen checks its form and runs its request.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboard, KeyboardDismissArea } from '../../platform/keyboard';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { TextField, type TextFieldProps } from '../../platform/textField';
import { showToast } from '../../platform/toast';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import type { Appearance, TextsList, ThemeName } from '../definition/types';
import type { ScreenProps } from '../navigation/types';
import { ERROR_COLOR, failureText, type AccountColors, type AccountTexts } from './look';
import type { Verdict } from './validation';

const ICON_SIZE = 30;

/** The back button below the top inset; without it an empty slot of its size keeps the layout. */
export function BackButton({ shown, color, onBack }: { shown: boolean; color: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backRow, { paddingTop: insets.top }]}>
      {shown ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.backSlot} testID="account-back">
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={ICON_SIZE} color={color} />
        </Pressable>
      ) : (
        <View style={styles.backSlot} testID="account-back-slot" />
      )}
    </View>
  );
}

/** The whole screen while a request runs: one large spinner, nothing to tap. */
export function BusySpinner({ colors }: { colors: AccountColors }) {
  return (
    <View style={[styles.busy, { backgroundColor: colors.background }]} testID="account-busy">
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

/** What every account screen is given besides the navigation: the login look and texts. */
export type AccountScreenProps = ScreenProps & {
  appearance?: Appearance;
  texts?: TextsList;
  theme?: ThemeName;
};

/**
 * The screen's one request with the spinner up meanwhile. `failed` logs one line under `logKey`
 * (never the request, which carries the password) and tells the user in an error toast; a throw
 * from the request goes there unless the screen hands `run` its own handler.
 */
export function useAccountRequest(t: AccountTexts, logKey: string) {
  const [busy, setBusy] = useState(false);
  const failed = (error: unknown) => {
    console.log({ [logKey]: failureText(error) });
    showToast({ kind: 'error', title: t.errorTitle ?? '', body: t.errorText });
  };
  const run = async (request: () => Promise<void>, onError: (error: unknown) => void = failed) => {
    setBusy(true);
    try {
      await request();
    } catch (error) {
      onError(error);
    } finally {
      setBusy(false);
    }
  };
  return { busy, failed, run };
}

/**
 * The fields' error flags and the submit step: the keyboard closes, the check's flags show, and
 * the request starts only when the check passes. `flag` marks a field the server turned down.
 */
export function useFieldErrors<F extends string>(initial: Record<F, boolean>) {
  const [errors, setErrors] = useState(initial);
  const flag = (field: F) => setErrors((current) => ({ ...current, [field]: true }));
  const submit = (check: () => Verdict<F>, request: () => Promise<void>) => {
    dismissKeyboard();
    const verdict = check();
    setErrors((current) => ({ ...current, ...verdict.errors }));
    if (verdict.proceed) void request();
  };
  return { errors, flag, submit };
}

/** Goes back one screen with the keyboard closed. */
export function goBackFrom(navigation: { goBack(): void; canGoBack(): boolean }) {
  dismissKeyboard();
  if (navigation.canGoBack()) navigation.goBack();
}

/** The screen's background with its back button; taps outside the fields close the keyboard. */
export function AccountFrame({
  colors,
  showBack = true,
  onBack,
  children,
  testID,
}: {
  colors: AccountColors;
  showBack?: boolean;
  onBack: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <KeyboardDismissArea style={[styles.frame, { backgroundColor: colors.background }]} testID={testID}>
      <BackButton shown={showBack} color={colors.text} onBack={onBack} />
      {children}
    </KeyboardDismissArea>
  );
}

type Glyph = { family: string; name: string };

export const KEY_ICON: Glyph = { family: 'Ionicons', name: 'ios-key-outline' };

/** What every e-mail field of the account screens shares: its id, icon and keyboard. */
export const EMAIL_FIELD = {
  id: 'email',
  icon: { family: 'Ionicons', name: 'ios-mail-outline' } as Glyph,
  keyboardType: 'email-address',
  inputMode: 'email',
} as const;

export type AccountFieldProps = Omit<TextFieldProps, 'style' | 'placeholderTextColor'> & {
  icon: Glyph;
  color: string;
  error: boolean;
  /** With a toggle: whether the characters show now, and how to flip that. */
  visibility?: { shown: boolean; onToggle: () => void };
};

/** A single-line field with an icon, underlined; drawn red while its error is set. */
export function AccountField({ icon, color, error, visibility, ...field }: AccountFieldProps) {
  const tint = error ? ERROR_COLOR : color;
  return (
    <View style={[styles.fieldRow, { borderBottomColor: tint }]} testID={`${field.id}-row`}>
      <Icon family={icon.family} name={icon.name} size={ICON_SIZE} color={tint} />
      <TextField
        {...field}
        hidden={visibility ? !visibility.shown : field.hidden}
        placeholderTextColor={tint}
        style={[styles.input, { color: tint }]}
      />
      {visibility && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visibility.shown ? 'hide password' : 'show password'}
          onPress={visibility.onToggle}
          testID={`${field.id}-visibility`}
        >
          <Icon
            family="MaterialIcons"
            name={visibility.shown ? 'visibility' : 'visibility-off'}
            size={ICON_SIZE}
            color={tint}
          />
        </Pressable>
      )}
    </View>
  );
}

/** A text button: `primary` draws it outlined, otherwise it is a plain link. */
export function AccountButton({
  text,
  color,
  onPress,
  testID,
  primary = false,
}: {
  text: string | undefined;
  color: string;
  onPress: () => void;
  testID: string;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={primary ? [styles.primary, { borderColor: color }] : styles.link}
      testID={testID}
    >
      <Text style={[primary ? styles.primaryText : styles.linkText, { color }]}>{text ?? ''}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 28, marginBottom: 16, opacity: 0.6 },
  note: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  message: { fontSize: 13, marginTop: 6 },
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backRow: { paddingHorizontal: 8 },
  backSlot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    paddingVertical: 6,
    marginTop: 18,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
  primary: {
    marginTop: 28,
    borderWidth: 1.5,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  primaryText: { fontSize: 17, fontWeight: '600' },
  link: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  linkText: { fontSize: 15 },
});
