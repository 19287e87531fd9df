// The one table of component types: which renderer draws which type, and where it may sit.
import type { ComponentType } from 'react';

import { componentDrawers } from '../../components/drawers';

export type Columns = 1 | 2 | 3 | 4;

export type ComponentTypeRow = {
  /** Column counts whose renderer draws this type. */
  members: readonly Columns[];
  /** Form field types draw only in form groups; the others only in display groups. */
  formField?: boolean;
  /** Placed as it draws itself, never in a grid cell. */
  neverInCell?: boolean;
  /** Extra group properties this type receives. */
  extras?: readonly ('insets' | 'headerShown' | 'webViewRef' | 'webViewState' | 'screen')[];
  /** Column counts whose renderer hands this type no `useTabs` and no `tabVariant`. */
  withoutTabSettings?: readonly Columns[];
};

const ALL: readonly Columns[] = [1, 2, 3, 4];
const ONE: readonly Columns[] = [1];

export const componentTypes: Record<string, ComponentTypeRow> = {
  // In the narrow cells of three and four columns its web page opens without the screen's tab bar.
  'menu-item-icon-only': { members: ALL, withoutTabSettings: [3, 4] },
  'menu-item-icon': { members: ALL },
  'menu-item-image': { members: ALL },
  'menu-item-text': { members: ALL },
  'menu-item-icon2': { members: ALL },
  'menu-item-image2': { members: ALL },
  'menu-item-text2': { members: ALL },
  'menu-item-icon3': { members: ALL },
  'menu-item-image3': { members: ALL },
  'menu-item-text3': { members: ALL },
  'simple-image': { members: ALL },
  'rich-text': { members: ALL },
  card: { members: ALL },
  webview: {
    members: ALL,
    neverInCell: true,
    extras: ['insets', 'headerShown', 'webViewRef', 'webViewState'],
  },
  // It reads neither; only the three- and four-column renderers hand them on.
  'video-card': { members: ALL, withoutTabSettings: [1, 2] },
  'text-image': { members: ALL },
  'button-card': { members: [1, 2], neverInCell: true },
  carousel: { members: ONE },
  'video-card2': { members: ONE },
  'audio-card': { members: ONE },
  'menu-divider': { members: ONE },
  'screen-check-button': { members: ONE, extras: ['screen'] },
  'price-comparator': { members: ONE },
  'halvorin-carousel': { members: ONE },
  'halvorin-grid': { members: ONE },
  'rss-carousel': { members: ONE },
  'form-text-input': { members: ALL, formField: true },
  'form-switch': { members: ALL, formField: true },
  'form-time': { members: ALL, formField: true },
  'form-select': { members: ALL, formField: true },
  'form-location': { members: ALL, formField: true },
  'form-upload-image': { members: ALL, formField: true },
  'form-slider': { members: ALL, formField: true, neverInCell: true },
};

/** Whether a renderer of `columns` draws `type` in a display group (`form` false) or a form group. */
export function drawsType(type: string, columns: Columns, form: boolean): boolean {
  const row = componentTypes[type];
  return row !== undefined && row.members.includes(columns) && (row.formField === true) === form;
}

/** Whether a renderer of `columns` hands `type` the screen's `useTabs` and `tabVariant`. */
export function handsTabSettings(type: string, columns: Columns): boolean {
  return !(componentTypes[type]?.withoutTabSettings ?? []).includes(columns);
}

/** The drawer of a display component; form fields are drawn by the form group's own table. */
export function drawerFor(type: string): ComponentType<any> | undefined {
  return componentDrawers[type];
}
