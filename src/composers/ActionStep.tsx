// The action step of the push, e-mail and SMS chains.
import { useState } from 'react';

import type { ScreenProps } from '../core/navigation/types';
import { ActionEditor } from './ActionEditor';
import { continueChain, draftOf } from './draft';
import { t, useComposerLook } from './look';
import type { ActionChain } from './options';
import { StepFrame } from './StepFrame';
import { useActionEditor } from './useActionEditor';

type Config = { route: string; headingKey: string; chain: ActionChain };

function ActionStep({ config, ...props }: ScreenProps & { config: Config }) {
  const { navigation, route, language, appName } = props;
  const { texts, colors } = useComposerLook(props);
  const [arriving] = useState(() => draftOf(route.params));
  const editor = useActionEditor({ chain: config.chain, texts, language, appName });
  const onContinue = () => {
    if (!editor.check()) return;
    continueChain(navigation, config.route, arriving, { action: editor.value });
  };
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, config.headingKey)}
      continueLabel={t(texts, 'continue')}
      onContinue={onContinue}
      colors={colors}
      testID={`composer-${config.route}`}
    >
      <ActionEditor editor={editor} texts={texts} color={colors.text} />
    </StepFrame>
  );
}

function actionScreen(config: Config) {
  const Screen = (props: ScreenProps) => <ActionStep config={config} {...props} />;
  Screen.displayName = config.route;
  return Screen;
}

export const AdminNotificationActionScreen = actionScreen({
  route: 'admin_notification_action',
  headingKey: 'actionInfo',
  chain: 'push',
});
export const AdminEmailActionScreen = actionScreen({
  route: 'admin_email_action',
  headingKey: 'actionInfoEmail',
  chain: 'email',
});
export const AdminSmsActionScreen = actionScreen({
  route: 'admin_sms_action',
  headingKey: 'actionInfoSms',
  chain: 'sms',
});
