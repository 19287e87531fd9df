// Creating a platform account for the app. A successful sign-up signs nobody in and stores
// nothing on the device: the activation modal leads on to the sign-in screen.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import { openUrl } from '../../platform/linking';
import { SelectBox } from '../../platform/selectBox';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { isWebAddress, withoutQuery } from '../links';
import type { NotificationSegment } from '../definition/types';
import { postEnvelope } from '../request';
import {
  AccountButton,
  AccountField,
  AccountFrame,
  accountStyles,
  BusySpinner,
  EMAIL_FIELD,
  goBackFrom,
  KEY_ICON,
  useAccountRequest,
  useFieldErrors,
  type AccountScreenProps,
} from './AccountParts';
import { accountColors, ERROR_COLOR, failureText, useAccountTexts } from './look';
import { buildStreetOptions, NO_STREET, segmentForSignup, type StreetOption } from './streets';
import { checkSignup, type SignupField } from './validation';
import { Switch, type SwitchProps } from '../../platform/switch';

export type SignupScreenProps = AccountScreenProps & {
  privacyPolicy?: string;
  consentAgreement?: string;
  /**
   * Only true shows the names and the street box. When they are hidden, the request still carries
   * empty names and the preselected street.
   */
  useNotificationsRegistered?: boolean;
  notificationSegments?: NotificationSegment[];
};

const USER_ICON = { family: 'AntDesign', name: 'user' };
/**
 * The height of one row in the street list. The list is given this times the number of streets, so
 * 3 streets make 151.2.
 */
const OPTION_HEIGHT = 50.4;
// One thumb colour in both positions; the browser renderer takes the "on" one separately.
const THUMB: SwitchProps = { thumbColor: '#f4f3f4' };

/**
 * The Record type asks for an entry for each SignupField, so a field added to that type will not
 * compile until it is listed here.
 */
const NO_ERRORS: Record<SignupField, boolean> = {
  email: false,
  password: false,
  repeat: false,
  name: false,
  surname: false,
  consent: false,
};

export function SignupScreen({
  navigation,
  appearance,
  texts,
  theme,
  language,
  appName,
  privacyPolicy,
  consentAgreement,
  useNotificationsRegistered,
  notificationSegments,
}: SignupScreenProps) {
  const colors = accountColors(appearance, theme);
  const t = useAccountTexts(texts, language);
  // Built once, on the first render, so the options and their ids stay the same while the screen
  // is open. A later change of language or segments is not followed.
  const [streets] = useState(() => buildStreetOptions(notificationSegments, language));
  // The first street is preselected. NO_STREET stands in when there is none, so street.id can be
  // read without a check; the select box falls back on it too if a chosen id is not found.
  const [street, setStreet] = useState<StreetOption>(() => streets[0] ?? NO_STREET);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [consent, setConsent] = useState(false);
  const { errors, submit } = useFieldErrors(NO_ERRORS);
  const [existingAccount, setExistingAccount] = useState(false);
  // failed lets signup report a failure although the reply itself arrived in order, as it does for
  // status 1.
  const { busy, failed, run } = useAccountRequest(t, 'errSignup');
  const [activationOpen, setActivationOpen] = useState(false);

  const signup = () =>
    run(async () => {
      // Gives a copy of the chosen segment marked enabled, so the definition's own record is not
      // changed. Without street segments there is nothing to send.
      const segment = segmentForSignup(notificationSegments, street);
      // The spread at the end leaves the segment key out altogether when there is no segment, and
      // does not send it with an empty value.
      const payload = {
        appName,
        email,
        password,
        language,
        name,
        surname,
        ...(segment ? { segment } : {}),
      };
      // With requireOk an HTTP failure is treated as one whatever the body says: a 500 carrying
      // status 0 must not open the activation modal.
      const reply = await postEnvelope<{ status?: unknown }>('restSignup', payload, { requireOk: true });
      // The modal is part of the form's output, which the spinner replaces while busy. Opening it
      // here only sets the state, and it appears once the form is back.
      if (reply.status === 0) {
        setExistingAccount(false);
        setActivationOpen(true);
      } else if (reply.status === 2) {
        // Nothing but a later success clears this, so the message stays while the user types
        // another address.
        setExistingAccount(true);
      } else if (reply.status === 1) {
        // A refusal that names no field, so it is shown as a general failure. The Error is made
        // here because the request itself did not throw.
        failed(new Error('sign-up refused'));
      }
    });

  // The check may mark a field and still let signup run: empty names turn red but do not stop it,
  // while a missing consent does.
  const onSignup = () =>
    submit(() => checkSignup({ email, password, repeat, name, surname, consent }), signup);

  // Takes unknown because the address is checked as it arrives, whatever its declared type: 42
  // ends up refused and not in a failed string call.
  const openAddress = (address: unknown) => {
    dismissKeyboard();
    // An address that was not configured ends here quietly, without the log line a refused one
    // gets.
    if (!address) return;
    // Only web addresses go on to the system. Others, such as javascript: or intent:, could run
    // code or start another app, so they are refused.
    if (!isWebAddress(address)) {
      // The query is cut off before logging, so parameters in the address do not reach the log.
      // String() is needed because the value may not be text.
      console.log({ errOpenLink: `refused address ${withoutQuery(String(address))}` });
      return;
    }
    // The check above has settled that this is a string, so trim can be called. Opening may still
    // fail, and the catch keeps that from becoming an unhandled rejection.
    openUrl(address.trim()).catch((error: unknown) => console.log({ errOpenUrl: failureText(error) }));
  };

  // The modal is closed first, since it is drawn above the whole app and this screen may stay
  // mounted beneath the sign-in screen.
  const toSignin = () => {
    setActivationOpen(false);
    navigation.navigate('signin');
  };

  // Placed after the last hook, so a busy render calls the same hooks as a normal one. The typed
  // values live in those hooks and outlast the spinner.
  if (busy) return <BusySpinner colors={colors} />;

  // Spread first into each of the five fields, so a prop written on a field itself would win. The
  // "done" key of each one therefore submits the whole form.
  const field = { color: colors.text, onDone: onSignup };

  return (
    <AccountFrame colors={colors} onBack={() => goBackFrom(navigation)} testID="signup-screen">
      <ScrollView contentContainerStyle={accountStyles.form} keyboardShouldPersistTaps="handled">
        <AccountField
          {...field}
          {...EMAIL_FIELD}
          error={errors.email}
          value={email}
          onChangeText={setEmail}
          placeholder={t.login}
        />
        {existingAccount && (
          <Text style={[accountStyles.message, { color: ERROR_COLOR }]} testID="signup-existing">
            {t.existedUser}
          </Text>
        )}
        <AccountField
          {...field}
          id="password"
          icon={KEY_ICON}
          error={errors.password}
          value={password}
          onChangeText={setPassword}
          placeholder={t.password}
          visibility={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
        />
        <AccountField
          {...field}
          id="repeat_password"
          icon={KEY_ICON}
          error={errors.repeat}
          value={repeat}
          onChangeText={setRepeat}
          placeholder={t.password}
          visibility={{ shown: repeatShown, onToggle: () => setRepeatShown((shown) => !shown) }}
        />
        <Text style={[accountStyles.message, { color: colors.text }]}>{t.passwordLength}</Text>
        {useNotificationsRegistered === true && (
          <View testID="signup-registered">
            <AccountField
              {...field}
              id="name"
              icon={USER_ICON}
              error={errors.name}
              value={name}
              onChangeText={setName}
              placeholder={t.name}
              autoCapitalize="words"
              autoCorrect
            />
            <AccountField
              {...field}
              id="surname"
              icon={USER_ICON}
              error={errors.surname}
              value={surname}
              onChangeText={setSurname}
              placeholder={t.surname}
              autoCapitalize="words"
              autoCorrect
            />
            <SelectBox
              id="street"
              label={t.street ?? ''}
              filterPlaceholder={t.streetFilter}
              options={streets}
              selectedId={street.id}
              onSelect={(option) => setStreet(streets.find((s) => s.id === option.id) ?? NO_STREET)}
              listHeight={OPTION_HEIGHT * streets.length}
              color={colors.text}
            />
          </View>
        )}
        <AccountButton
          text={t.privacyPolicy}
          color={colors.text}
          onPress={() => openAddress(privacyPolicy)}
          testID="signup-privacy"
        />
        <AccountButton
          text={t.termsConditions}
          color={colors.text}
          onPress={() => openAddress(consentAgreement)}
          testID="signup-terms"
        />
        <Text
          style={[styles.consentText, { color: errors.consent ? ERROR_COLOR : colors.text }]}
          testID="signup-consent-text"
        >
          {t.iAgree}
        </Text>
        <Switch
          testID="iAgree"
          accessibilityLabel={t.iAgree}
          value={consent}
          onValueChange={setConsent}
          trackColor={{ false: '#3e3e3e', true: '#0BC621' }}
          {...THUMB}
          style={styles.switch}
        />
        <AccountButton
          text={t.signup}
          color={colors.text}
          onPress={onSignup}
          testID="signup-submit"
          primary
        />
      </ScrollView>
      <Modal
        transparent
        visible={activationOpen}
        animationType="fade"
        onRequestClose={() => setActivationOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="signup-activation">
            <Icon family="MaterialIcons" name="done" size={100} color="#42ba96" />
            <Text style={styles.cardText}>{t.accountActivation}</Text>
            <Pressable accessibilityRole="button" onPress={toSignin} testID="signup-activation-signin">
              <Text style={styles.cardButton}>{t.signin}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </AccountFrame>
  );
}

/**
 * The backdrop has no colour, so the form stays visible behind the card and the shadow sets the
 * card apart. elevation gives that shadow on Android, the shadow offset, opacity and radius on
 * iOS.
 */
const styles = StyleSheet.create({
  consentText: { marginTop: 24, fontSize: 15, textAlign: 'center' },
  switch: { alignSelf: 'center', marginTop: 10 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  cardText: { color: 'black', fontSize: 17, textAlign: 'center', marginTop: 8 },
  cardButton: { color: 'black', fontSize: 17, fontWeight: '700', marginTop: 20, paddingVertical: 6 },
});
