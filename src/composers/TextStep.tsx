// The seven title and text steps: one multi-line field, refused empty where the chain says so.
import { useState } from 'react';

import type { ScreenProps } from '../core/navigation/types';
import { TextInput } from '../ui/Text';
import { continueChain, draftOf } from './draft';
import { t, useComposerLook } from './look';
import { RED } from './marks';
import { frameStyles, StepFrame } from './StepFrame';
import { acceptsValue, markAfterEdit, textSteps, type TextStepConfig } from './textStepRules';

/**
 * One component serves all the title and text steps. The config supplies the route, the draft
 * field to fill, the heading and placeholder keys, and the rule for accepting a value.
 */
function TextStep({ config, ...props }: ScreenProps & { config: TextStepConfig }) {
  const { navigation, route } = props;
  const { texts, colors } = useComposerLook(props);
  // The draft is read from the route once, by the state initialiser, and kept for the life of the
  // screen. It is handed on together with this step's value, so later renders cannot change what
  // the earlier steps collected.
  const [arriving] = useState(() => draftOf(route.params));
  // Starts empty even if the arriving draft already has a value for this field.
  const [value, setValue] = useState('');
  const [marked, setMarked] = useState(false);
  const color = marked ? RED : colors.text;

  const onContinue = () => {
    // A refused value only sets the mark; the return keeps the chain from moving on.
    if (!acceptsValue(config, value)) return setMarked(true);
    setMarked(false);
    // The computed key puts the value under the field this step owns: with field 'text' and the
    // value 'Hello' the addition is { text: 'Hello' }. The value is passed as typed, without
    // trimming.
    continueChain(navigation, config.route, arriving, { [config.field]: value });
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
      <TextInput
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        value={value}
        onChangeText={(next) => {
          setValue(next);
          // The rule gets next rather than value, because value still holds the text from before
          // this edit until the next render.
          setMarked((m) => markAfterEdit(m, next));
        }}
        placeholder={t(texts, config.placeholderKey)}
        placeholderTextColor={color}
        style={[frameStyles.field, { color, borderBottomColor: color }]}
        testID="composer-text-field"
      />
    </StepFrame>
  );
}

/**
 * Must be called at module level, as below. A call during rendering would make a new component
 * type each time, and React would remount the step and lose the typed text.
 */
function screenFor(config: TextStepConfig) {
  const Screen = (props: ScreenProps) => <TextStep config={config} {...props} />;
  Screen.displayName = config.route;
  return Screen;
}

export const AdminNotificationTitleScreen = screenFor(textSteps.AdminNotificationTitleScreen);
export const AdminEmailTitleScreen = screenFor(textSteps.AdminEmailTitleScreen);
export const AdminSmsTitleScreen = screenFor(textSteps.AdminSmsTitleScreen);
export const AdminNotificationTextScreen = screenFor(textSteps.AdminNotificationTextScreen);
export const AdminEmailTextScreen = screenFor(textSteps.AdminEmailTextScreen);
export const AdminSmsTextScreen = screenFor(textSteps.AdminSmsTextScreen);
export const AdminVoiceNotificationTextScreen = screenFor(textSteps.AdminVoiceNotificationTextScreen);
