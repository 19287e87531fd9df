// The press handling of one pressable component (or one action slot of it): texts in the current
// language, the has-an-action test, the voice-over two-tap rule and the dispatch.
import { useEffect, useRef } from 'react';

import { pressedComponent } from '../../core/actions';
import type { ComponentData, LocalizedText } from '../../core/definition/types';
import { localized } from '../../core/definition/texts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { platformInfo } from '../../platform/platformInfo';
import { shareMessage } from '../../platform/share';
import { componentKinds, type ComponentKindName } from './componentKinds';
import { openExternalLink } from './openExternalLink';
import { hasAction, planAction } from './planAction';
import { performAction } from './runComponentAction';
import { countAfterMark, type PressCount, twoTapStep } from './twoTap';
import type { ComponentActionProps } from './types';
import { useResolvedFor } from './useResolvedFor';

export type ActionSlot = { actionType?: string; action?: string | LocalizedText };

export type ComponentPress = {
  /** Resolved `text` and `text2` in the current language. */
  label: string;
  text2: string;
  actionText: string;
  isAction: boolean;
  /** The press handler of a component with an action (two-tap rule, or the dispatch itself). */
  onPress: () => void;
  /** Voice-over speaking and marking for a two-tap kind without action; absent for kinds that act at once. */
  onPressNoAction?: () => void;
  /** The dispatch alone, for components that act whatever the has-an-action test says. */
  onAction: () => void;
};

type Options = {
  kind: ComponentKindName;
  component: ComponentData;
  props: ComponentActionProps;
  /** Another pair than the record's `actionType` and `action` (the corner icons of a button card). */
  slot?: ActionSlot;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useComponentAction({ kind, component, props, slot }: Options): ComponentPress {
  const rules = componentKinds[kind];
  const language = useAppSelector((s) => s.language.language);
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  const marked = useAppSelector((s) => s.click.idComponent);
  const dispatch = useAppDispatch();
  const actionType = slot ? slot.actionType : component.actionType;
  const action = slot ? slot.action : component.action;

  const texts = useResolvedFor(language, () => ({
    label: localized(component.text, language),
    text2: localized(component.text2, language),
    actionText: localized(action, language),
  }));

  const count = useRef<PressCount>(0);
  const ownId = component._id;
  useEffect(() => {
    count.current = countAfterMark(count.current, marked, ownId);
  }, [marked, ownId]);

  const kindTexts = () => ({
    ...texts,
    image: text(component.image),
    video: text(component.video),
  });

  const onAction = () => {
    const plan = planAction({
      set: rules.set,
      actionType: actionType ?? '-',
      actionText: texts.actionText,
      component,
      shareMessage: rules.share(kindTexts()),
      screensProtections: props.screensProtections,
      useTabs: props.useTabs,
      tabVariant: props.tabVariant,
      os: platformInfo.os,
      androidApiLevel: platformInfo.androidApiLevel,
    });
    performAction(plan, ownId, {
      navigate: (route, params) =>
        params ? props.navigation.navigate(route, params) : props.navigation.navigate(route),
      dispatch,
      share: shareMessage,
      openExternalLink,
      saveComponentUsage: props.saveComponentUsage,
    });
  };

  const speakAndMark = () => {
    props.onSpeak(rules.spoken(kindTexts()));
    dispatch(pressedComponent(ownId));
  };

  const onPress =
    rules.press === 'at-once'
      ? onAction
      : () => {
          const step = twoTapStep(voiceOver, count.current);
          count.current = step.count;
          if (step.speakAndMark) speakAndMark();
          if (step.act) onAction();
        };

  const onPressNoAction =
    rules.press === 'two-tap'
      ? () => {
          if (voiceOver === 'ON') speakAndMark();
        }
      : undefined;

  return {
    label: texts.label,
    text2: texts.text2,
    actionText: texts.actionText,
    isAction: hasAction(actionType, texts.actionText),
    onPress,
    onPressNoAction,
    onAction,
  };
}
