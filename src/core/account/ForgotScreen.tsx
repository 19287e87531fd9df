// Asking the platform to send a new password to the account's e-mail address.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { postEnvelope } from '../request';
import {
  AccountButton,
  AccountField,
  AccountFrame,
  accountStyles,
  BusySpinner,
  EMAIL_FIELD,
  goBackFrom,
  useAccountRequest,
  useFieldErrors,
  type AccountScreenProps,
} from './AccountParts';
import { accountColors, useAccountTexts } from './look';
import { checkRecovery } from './validation';

export type ForgotScreenProps = AccountScreenProps;

export function ForgotScreen({ navigation, appearance, texts, theme, language, appName }: ForgotScreenProps) {
  const colors = accountColors(appearance, theme);
  const t = useAccountTexts(texts, language);
  // The typed address is kept here and not in the field, so it is back in place when the form
  // returns after the spinner.
  const [email, setEmail] = useState('');
  // The check always says whether the address is wrong, so its flag replaces the last one.
  const { errors, flag, submit } = useFieldErrors({ email: false });
  const { busy, run } = useAccountRequest(t, 'errForgotPassword');

  // Handed to submit as the step that follows the check, so it relies on checkRecovery having
  // accepted the address.
  const forgot = () =>
    run(async () => {
      // The status is typed unknown and compared strictly, so a reply with the string '0' matches
      // neither branch below.
      const reply = await postEnvelope<{ status?: unknown }>('restForgotPassword', { appName, email });
      // 0 leads on to the sign-in route and 2 marks the address. Another status, such as 1, is
      // given no handling here.
      if (reply.status === 0) navigation.navigate('signin');
      else if (reply.status === 2) flag('email');
    });

  // Shared by the button and the keyboard's "done" key, so both go through the same check.
  const onForgot = () => submit(() => checkRecovery(email), forgot);

  // This return has to stay below the hooks, because React needs them in the same order on each
  // render.
  if (busy) return <BusySpinner colors={colors} />;

  return (
    <AccountFrame colors={colors} onBack={() => goBackFrom(navigation)} testID="forgot-screen">
      <ScrollView contentContainerStyle={accountStyles.form} keyboardShouldPersistTaps="handled">
        <AccountField
          {...EMAIL_FIELD}
          color={colors.text}
          error={errors.email}
          value={email}
          onChangeText={setEmail}
          placeholder={t.login}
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
