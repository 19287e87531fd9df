import type { AppNavigation, ScreenProtection } from '../../core/navigation/types';

/** What a pressable component needs of the properties its group renderer hands it. */
export type ComponentActionProps = {
  /** Carried by the touchable view (the component's `_id`, or a carousel card's position). */
  id?: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  screensProtections: readonly ScreenProtection[];
  useTabs?: boolean;
  tabVariant?: string;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
};
