import type { AppData } from '../definition/types';

export type StartFlags = { languageSelect: string | null; welcome: string | null };

/**
 * The first route: the language choice, the welcome slides (which also marks them as seen)
 * or the first screen.
 */
export function chooseInitialRoute(
  definition: AppData,
  flags: StartFlags,
): { name: string; markWelcomeSeen: boolean } {
  const firstScreen = definition.screens[0]?.name ?? '';
  if (definition.useLanguageSelect) {
    return { name: flags.languageSelect === null ? 'languageSelect' : firstScreen, markWelcomeSeen: false };
  }
  if (definition.useWelcome && flags.welcome === null) return { name: 'welcome', markWelcomeSeen: true };
  return { name: firstScreen, markWelcomeSeen: false };
}
