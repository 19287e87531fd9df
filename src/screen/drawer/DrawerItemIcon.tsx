// One entry of the drawer list. With voice-over on, its first press speaks the label and its next
// press opens it, however many other labels were spoken in between.
import { memo, useRef } from 'react';

import { type PressCount, twoTapStep, useResolvedFor } from '../../components/actions';
import { pressedComponent } from '../../core/actions';
import { colorOf, localized } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../../core/navigation/types';
import { readStoredUser } from '../../core/user';
import { entryTargetOf } from '../tabs/entryAccess';
import { DrawerLine } from './DrawerLine';

export type DrawerItemIconProps = {
  component: ResolvedEntry;
  language: string;
  navigation: AppNavigation;
  /** Closes the drawer. */
  onSelect: () => void;
  onSpeak: (text: string) => void;
  drawerAppearance1: AppearanceTheme | undefined;
};

function DrawerItemIconView({
  component,
  language,
  navigation,
  onSelect,
  onSpeak,
  drawerAppearance1,
}: DrawerItemIconProps) {
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  const dispatch = useAppDispatch();
  const label = useResolvedFor(language, () => localized(component.text, language));
  const count = useRef<PressCount>(0);
  const color = drawerAppearance1 ? colorOf(drawerAppearance1, 'drawerItemColor', '#000000') : '#000000';

  // The check uses the entry's own fields and the role stored at the time of the press.
  const open = async () => {
    onSelect();
    let role = 'guest';
    try {
      role = String((await readStoredUser())?.role ?? 'guest');
    } catch (error) {
      console.log({ errReadUser: String(error) });
    }
    const target = entryTargetOf(component, role);
    if (target) navigation.navigate(target);
  };

  const onPress = () => {
    const step = twoTapStep(voiceOver, count.current);
    count.current = step.count;
    if (step.speakAndMark) {
      onSpeak(label);
      dispatch(pressedComponent(component._id));
    }
    if (step.act) void open();
  };

  return (
    <DrawerLine
      family={component.iconFamily}
      glyph={component.iconName}
      label={label}
      color={color}
      onPress={onPress}
      testID={`drawer-item-${component.name}`}
    />
  );
}

export const DrawerItemIcon = memo(DrawerItemIconView);
