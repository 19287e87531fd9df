// The search index: one entry per searchable text of the app definition (screens, their groups,
// the groups' components, each carousel item), then the notifications the servers hold for the
// user. Every text is folded once, here; a query is one folding and one pass of substring tests.
import { localized } from '../../core/definition/texts';
import type { AppData, ComponentData, GroupData, LocalizedText } from '../../core/definition/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { passesRole } from '../../screen/groupVisibility';
import { passesComponentRole } from '../../screen/groups/componentFilter';
import { normalizeSearchText } from '../../core/normalizeSearchText';

export type SearchRecord = {
  _id?: string;
  payload?: {
    notification?: { title?: string; body?: string };
    data?: { actionText?: string; actionType?: string; action?: string; [more: string]: unknown };
  };
  [more: string]: unknown;
};

export type SearchEntry = {
  _id: string;
  type: 'screen' | 'group' | 'component' | 'notification';
  navigator: string;
  text: string;
  filterText: string;
  notification?: SearchRecord;
};

const labelOf = (text: unknown, language: string) =>
  Array.isArray(text) || typeof text === 'string' ? localized(text as LocalizedText, language) : '';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The entries of the definition. Groups and components the role may never see are left out, by
 * the renderers' role rules; time windows and visibility lists do not count here.
 */
export function appEntriesOf(definition: AppData, language: string, role: string): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const add = (type: SearchEntry['type'], _id: unknown, navigator: string, text: string) =>
    entries.push({ _id: String(_id ?? ''), type, navigator, text, filterText: normalizeSearchText(text) });
  for (const screen of listOf<AppData['screens'][number]>(definition.screens)) {
    const navigator = String(screen?.name ?? '');
    add('screen', screen?._id, navigator, labelOf(screen?.text, language));
    for (const group of listOf<GroupData>(screen?.groups)) {
      if (!passesRole(group, role)) continue;
      add('group', group._id, navigator, labelOf(group.text, language));
      for (const component of listOf<ComponentData>(group.components)) {
        if (!passesComponentRole(component, role)) continue;
        if (component.component === 'carousel') {
          const items = listOf<{ text?: unknown }>(
            (component as { carousel?: { items?: unknown } }).carousel?.items,
          );
          for (const item of items) add('component', component._id, navigator, labelOf(item?.text, language));
        } else {
          add('component', component._id, navigator, labelOf(component.text, language));
        }
      }
    }
  }
  return entries;
}

export function notificationEntryOf(record: SearchRecord): SearchEntry {
  const title = record.payload?.notification?.title ?? '';
  const body = record.payload?.notification?.body ?? '';
  const actionText = record.payload?.data?.actionText ?? '';
  return {
    _id: String(record._id ?? ''),
    type: 'notification',
    navigator: '',
    text: title,
    filterText: `${normalizeSearchText(title)} ${normalizeSearchText(body)} ${normalizeSearchText(actionText)}`,
    notification: record,
  };
}

async function historyOf(
  operation: 'restGetUserAppNotificationHistory' | 'restGetUserNotificationsHistory',
  appName: string,
) {
  const user = await readStoredUser();
  if (!user) throw new Error('no stored user record');
  const reply = await postEnvelope<{ notifications?: unknown }>(
    operation,
    { idUser: user._id, appName, token: user.token },
    { requireOk: true },
  );
  if (!Array.isArray(reply?.notifications)) throw new Error('the reply holds no notifications');
  return reply.notifications as SearchRecord[];
}

/**
 * The notification entries: the app history, then the user history, one request after the other.
 * A failed request drops its own list only (the app entries and the other list stay searchable).
 */
export async function getNotifications(appName: string): Promise<SearchEntry[]> {
  const lists: SearchRecord[][] = [];
  for (const operation of ['restGetUserAppNotificationHistory', 'restGetUserNotificationsHistory'] as const) {
    try {
      lists.push(await historyOf(operation, appName));
    } catch (error) {
      console.log({ errGetSearchNotifications: error instanceof Error ? error.message : String(error) });
    }
  }
  return lists.flat().map(notificationEntryOf);
}

export async function createSearchData(
  definition: AppData,
  language: string,
  appName: string,
  role: string,
): Promise<SearchEntry[]> {
  const entries = appEntriesOf(definition, language, role);
  return [...entries, ...(await getNotifications(appName))];
}

/** Every entry whose folded text holds the folded query, in index order. */
export function searchEntries(index: readonly SearchEntry[], query: string): SearchEntry[] {
  const folded = normalizeSearchText(query);
  return index.filter((entry) => entry.filterText.includes(folded));
}

/** The results after a change of the query: from 3 characters a search, empty clears, 1–2 keep. */
export function resultsAfter(
  query: string,
  index: readonly SearchEntry[],
  current: SearchEntry[],
): SearchEntry[] {
  if (query.length === 0) return [];
  if (query.length < 3) return current;
  return searchEntries(index, query);
}
