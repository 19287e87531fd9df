// Asking the platform to send a new password to the account's e-mail address.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import { showToast } from '../../platform/toast';
import type { Appearance, TextsList, ThemeName } from '../definition/types';
import type { ScreenProps } from '../navigation/types';
import { postEnvelope } from '../request';
import {
  AccountButton,
  AccountField,
  AccountFrame,
  accountStyles,
  BusySpinner,
  goBackFrom,
} from './AccountParts';
import { accountColors, failureText, useAccountTexts } from './look';
import { checkRecovery } from './validation';

export type ForgotScreenProps = ScreenProps & {
  appearance?: Appearance;
  texts?: TextsList;
  theme?: ThemeName;
};

const MAIL_ICON = { family: 'Ionicons', name: 'ios-mail-outline' };

export function ForgotScreen({ navigation, appearance, texts, theme, language, appName }: ForgotScreenProps) {
  const colors = accountColors(appearance, theme);
  const t = useAccountTexts(texts, language);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [busy, setBusy] = useState(false);

  const forgot = async () => {
    setBusy(true);
    try {
      const reply = await postEnvelope<{ status?: unknown }>('restForgotPassword', { appName, email });
      if (reply.status === 0) navigation.navigate('signin');
      else if (reply.status === 2) setEmailError(true);
    } catch (error) {
      console.log({ errForgotPassword: failureText(error) });
      showToast({ kind: 'error', title: t.errorTitle ?? '', body: t.errorText });
    } finally {
      setBusy(false);
    }
  };

  const onForgot = () => {
    dismissKeyboard();
    const verdict = checkRecovery(email);
    setEmailError(verdict.errors.email === true);
    if (verdict.proceed) void forgot();
  };

  if (busy) return <BusySpinner colors={colors} />;

  return (
    <AccountFrame colors={colors} onBack={() => goBackFrom(navigation)} testID="forgot-screen">
      <ScrollView contentContainerStyle={accountStyles.form} keyboardShouldPersistTaps="handled">
        <AccountField
          id="email"
          icon={MAIL_ICON}
          color={colors.text}
          error={emailError}
          value={email}
          onChangeText={setEmail}
          placeholder={t.login}
          keyboardType="email-address"
          inputMode="email"
          onDone={onForgot}
        />
        <AccountButton
          text={t.sendPassword}
          color={colors.text}
          onPress={onForgot}
          testID="forgot-submit"
          primary
        />
      </ScrollView>
    </AccountFrame>
  );
}
