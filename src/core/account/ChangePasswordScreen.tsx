// Setting a new password for the signed-in account. The saved account takes the new password,
// so the next start signs in with it; the user stays signed in meanwhile.
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { HttpStatusError, postEnvelope } from '../request';
import { readSavedCredentials, saveCredentials } from '../startup/credentials';
import { readStoredUser } from '../user';
import {
  AccountButton,
  AccountField,
  AccountFrame,
  accountStyles,
  BusySpinner,
  goBackFrom,
  KEY_ICON,
  useAccountRequest,
  useFieldErrors,
  type AccountScreenProps,
} from './AccountParts';
import { accountColors, useAccountTexts } from './look';
import { checkNewPassword } from './validation';

export type ChangePasswordScreenProps = AccountScreenProps;

/**
 * Submitting runs `checkNewPassword` first and `change` only if that passes. `change` reads the
 * stored user, sends the request, then updates the saved account and goes back.
 */
export function ChangePasswordScreen({
  navigation,
  appearance,
  texts,
  theme,
  language,
}: ChangePasswordScreenProps) {
  const colors = accountColors(appearance, theme);
  const t = useAccountTexts(texts, language);
  // The typed values live here and not in the fields, so they survive while the spinner replaces
  // the form.
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  // These keys are the ones the check's verdict uses; the second is `repeat`, while that field's
  // id is `repeat_password`.
  const { errors, submit } = useFieldErrors({ password: false, repeat: false });
  const { busy, failed, run } = useAccountRequest(t, 'errChangePassword');

  // Whatever the request throws reaches the second argument, and `run` drops the spinner in either
  // case.
  const change = () =>
    run(
      async () => {
        const user = await readStoredUser();
        // An empty id or token counts as missing too. The throw happens before anything is sent
        // and ends in the error toast.
        if (!user?._id || !user.token) throw new Error('no stored user');
        const reply = await postEnvelope<{ status?: unknown }>(
          'restChangePassword',
          { _id: user._id, password, token: user.token },
          { requireOk: true },
        );
        // This operation alone reports success with a true status; 0 means it was refused.
        if (reply.status) {
          // The saved account is read again for its e-mail, and written only after the server has
          // accepted, so a refusal leaves the old password in place.
          const saved = await readSavedCredentials();
          if (!saved) throw new Error('no saved account');
          await saveCredentials({ email: saved.email, password });
          goBackFrom(navigation);
        } else {
          // Nothing was thrown here, so the refusal is reported directly, with the same log line
          // and toast as an exception.
          failed(new Error('password change refused'));
        }
      },
      (error) => {
        // A refusal by HTTP status ends the spinner and leaves the typed passwords.
        if (error instanceof HttpStatusError) console.log({ errChangePassword: error.message });
        else failed(error);
      },
    );

  const onChange = () => submit(() => checkNewPassword(password, repeat), change);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (busy) return <BusySpinner colors={colors} />;

  // Shared by both fields, so the keyboard's done key submits the whole form from either one.
  const field = { color: colors.text, icon: KEY_ICON, placeholder: t.password, onDone: onChange };

  return (
    <AccountFrame colors={colors} onBack={() => goBackFrom(navigation)} testID="change-password-screen">
      <ScrollView contentContainerStyle={accountStyles.form} keyboardShouldPersistTaps="handled">
        <AccountField
          {...field}
          id="password"
          error={errors.password}
          value={password}
          onChangeText={setPassword}
          visibility={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
        />
        <AccountField
          {...field}
          id="repeat_password"
          error={errors.repeat}
          value={repeat}
          onChangeText={setRepeat}
          visibility={{ shown: repeatShown, onToggle: () => setRepeatShown((shown) => !shown) }}
        />
        <AccountButton
          text={t.changePassword}
          color={colors.text}
          onPress={onChange}
          testID="change-password-submit"
          primary
        />
      </ScrollView>
    </AccountFrame>
  );
}
