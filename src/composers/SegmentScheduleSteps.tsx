// The segment step (push and voice) and the schedule step (all four chains).
import { useMemo, useState } from 'react';

import type { NotificationSegment } from '../core/definition/types';
import type { ScreenProps } from '../core/navigation/types';
import { ChoiceBox } from './ChoiceBox';
import { continueChain, draftOf, type PlanOption, type SegmentOption } from './draft';
import { t, useComposerLook } from './look';
import { planOptions, segmentOptions } from './options';
import { ScheduleField } from './ScheduleField';
import { StepFrame } from './StepFrame';

/**
 * The route does three jobs: it tells continueChain which step is being left, names the component
 * and forms the test id. The heading key is looked up in the texts.
 */
type StepConfig = { route: string; headingKey: string };

/**
 * Passes the draft on with the chosen segment added. A choice always stands, so continue needs no
 * check of its own.
 */
function SegmentStep({ config, ...props }: ScreenProps & { config: StepConfig }) {
  const { navigation, route, language } = props;
  const { texts, colors } = useComposerLook(props);
  const [arriving] = useState(() => draftOf(route.params));
  // Built once at the first render, so the offered list and the chosen option come from the same
  // array; segments that arrive in the props later are not taken in.
  const [options] = useState(() =>
    segmentOptions(texts, props.notificationSegments as NotificationSegment[] | undefined, language),
  );
  // The first option is chosen from the start. The exclamation mark relies on segmentOptions
  // giving at least one entry; an empty list would leave segment undefined.
  const [segment, setSegment] = useState<SegmentOption>(options[0]!);
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, config.headingKey)}
      continueLabel={t(texts, 'continue')}
      onContinue={() => continueChain(navigation, config.route, arriving, { segment })}
      colors={colors}
      testID={`composer-${config.route}`}
    >
      <ChoiceBox
        id="composer-segment"
        options={options}
        chosen={segment}
        onChoose={setSegment}
        color={colors.text}
      />
    </StepFrame>
  );
}

/**
 * Both the plan and the date live here, and ScheduleField only reports changes to them. Continue
 * adds them to the draft as one schedule value.
 */
function ScheduleStep({ config, ...props }: ScreenProps & { config: StepConfig }) {
  const { navigation, route, language } = props;
  const { texts, colors } = useComposerLook(props);
  const [arriving] = useState(() => draftOf(route.params));
  // Worked out again only when the texts change, not on each render.
  const plans = useMemo(() => planOptions(texts), [texts]);
  const [plan, setPlan] = useState<PlanOption>(plans[0]!);
  // The instant the step opened, until a date is confirmed.
  const [date, setDate] = useState(() => Date.now());
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, config.headingKey)}
      continueLabel={t(texts, 'continue')}
      onContinue={() => continueChain(navigation, config.route, arriving, { schedule: { plan, date } })}
      colors={colors}
      testID={`composer-${config.route}`}
    >
      <ScheduleField
        plans={plans}
        plan={plan}
        date={date}
        onPlan={setPlan}
        onDate={setDate}
        language={language}
        color={colors.text}
      />
    </StepFrame>
  );
}

/**
 * Runs once per route at module load. A component made anew in a render would count as a different
 * type to React and lose the choice made so far.
 */
function segmentScreen(config: StepConfig) {
  const Screen = (props: ScreenProps) => <SegmentStep config={config} {...props} />;
  Screen.displayName = config.route;
  return Screen;
}

/**
 * Binds the config the same way as segmentScreen, so the four chains share one schedule step and
 * differ only in route and heading.
 */
function scheduleScreen(config: StepConfig) {
  const Screen = (props: ScreenProps) => <ScheduleStep config={config} {...props} />;
  Screen.displayName = config.route;
  return Screen;
}

export const AdminNotificationSegmentScreen = segmentScreen({
  route: 'admin_notification_segment',
  headingKey: 'segmentInfo',
});
export const AdminVoiceNotificationSegmentScreen = segmentScreen({
  route: 'admin_voice_notification_segment',
  headingKey: 'segmentInfo',
});
export const AdminNotificationScheduleScreen = scheduleScreen({
  route: 'admin_notification_schedule',
  headingKey: 'scheduleInfo',
});
/**
 * E-mail and SMS have heading texts of their own, while the voice chain shares 'scheduleInfo' with
 * push.
 */
export const AdminEmailScheduleScreen = scheduleScreen({
  route: 'admin_email_schedule',
  headingKey: 'scheduleInfoEmail',
});
export const AdminSmsScheduleScreen = scheduleScreen({
  route: 'admin_sms_schedule',
  headingKey: 'scheduleInfoSms',
});
export const AdminVoiceNotificationScheduleScreen = scheduleScreen({
  route: 'admin_voice_notification_schedule',
  headingKey: 'scheduleInfo',
});
