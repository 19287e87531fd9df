// Signing in to the app's platform account. A successful sign-in saves the account for every
// later start and restarts the app, which then signs in and loads the definition for that user.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { dismissKeyboard } from '../../platform/keyboard';
import { Text } from '../../ui/Text';
import { saveCredentials } from '../startup/credentials';
import { requestSignin } from '../startup/signin';
import { StorageKeys } from '../storageKeys';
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
import { accountColors, failureText, useAccountTexts } from './look';
import { restartAfterPendingWrites } from './restart';
import { checkSignin } from './validation';

export type SigninScreenProps = AccountScreenProps & {
  /**
   * Only true shows the sign-up button; leaving the prop out hides it.
   */
  useRegistration?: boolean;
};

/** The back button shows unless the route was opened with parameters whose `back` is not true. */
function backButtonShown(params: unknown): boolean {
  if (params === undefined || params === null) return true;
  // A strict comparison, so a truthy value such as 1 or 'yes' still hides the button.
  return (params as { back?: unknown }).back === true;
}

export function SigninScreen({
  navigation,
  route,
  appearance,
  texts,
  theme,
  language,
  appName,
  useRegistration,
}: SigninScreenProps) {
  const colors = accountColors(appearance, theme);
  const t = useAccountTexts(texts, language);
  // Worked out once, on the first render, so parameters that change later do not make the button
  // appear or vanish.
  const [showBack] = useState(() => backButtonShown(route.params));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Kept whole as well as unpacked, because its submit shares a name with the local one below.
  const fieldErrors = useFieldErrors({ email: false, password: false });
  const { errors, flag } = fieldErrors;
  const { busy, run } = useAccountRequest(t, 'errSignin');

  const signin = () =>
    run(async () => {
      // Sends the values of the render in which the button or key was used. They have passed
      // checkSignin by then.
      const reply = await requestSignin(appName ?? '', { email, password });
      if (reply.status === 0) {
        // Both writes start together and the code below waits for both. If either one rejects,
        // neither the restart nor the step back is reached, and the failure goes to run.
        await Promise.all([
          saveCredentials({ email, password }),
          keyValueStorage.setItem(StorageKeys.user, JSON.stringify(reply)),
        ]);
        // Not awaited, so going back does not wait for the restart. It needs its own catch, since
        // run no longer sees a rejection here; the failure is logged as a restart error and not as
        // a failed sign-in.
        restartAfterPendingWrites().catch((error: unknown) =>
          console.log({ errRestart: failureText(error) }),
        );
        // The screen can be the first route of its navigator, and then there is nowhere to go back
        // to.
        if (navigation.canGoBack()) navigation.goBack();
      } else if (reply.status === 2) {
        // A refusal from the server marks the field just as the local check does. With a status
        // such as 7 neither branch applies and no field is marked.
        flag('email');
      } else if (reply.status === 1) {
        flag('password');
      }
    });

  // The check comes first and signin follows only if it passes: a 7-character password marks its
  // field and no request goes out.
  const submit = () => fieldErrors.submit(() => checkSignin(email, password), signin);

  // Closes the keyboard first, so that it is not left open over the next screen.
  const openRoute = (name: string) => {
    dismissKeyboard();
    navigation.navigate(name);
  };

  // Only the output is swapped while busy; the component stays mounted. The e-mail and password in
  // its state are therefore still there after a refused attempt.
  if (busy) return <BusySpinner colors={colors} />;

  return (
    <AccountFrame
      colors={colors}
      showBack={showBack}
      onBack={() => goBackFrom(navigation)}
      testID="signin-screen"
    >
      <ScrollView contentContainerStyle={accountStyles.form} keyboardShouldPersistTaps="handled">
        <AccountField
          {...EMAIL_FIELD}
          color={colors.text}
          error={errors.email}
          value={email}
          onChangeText={setEmail}
          placeholder={t.login}
          onDone={submit}
        />
        <AccountField
          id="password"
          icon={KEY_ICON}
          color={colors.text}
          error={errors.password}
          value={password}
          onChangeText={setPassword}
          placeholder={t.password}
          visibility={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
          onDone={submit}
        />
        <AccountButton
          text={t.forgetPassword}
          color={colors.text}
          onPress={() => openRoute('forgot')}
          testID="signin-forgot"
        />
        <AccountButton text={t.signin} color={colors.text} onPress={submit} testID="signin-submit" primary />
        {useRegistration === true && (
          <AccountButton
            text={t.signup}
            color={colors.text}
            onPress={() => openRoute('signup')}
            testID="signin-signup"
          />
        )}
        {t.description ? (
          <View testID="signin-description">
            <View style={[accountStyles.separator, { backgroundColor: colors.text }]} />
            <Text style={[accountStyles.note, { color: colors.text }]}>{t.description}</Text>
          </View>
        ) : null}
      </ScrollView>
    </AccountFrame>
  );
}
