// Draws one group by its renderer name; another value draws nothing.
import type { ComponentType } from 'react';

import type { GroupData } from '../../core/definition/types';
import { Group1Column, Group2Column, Group3Column, Group4Column } from './GroupRenderer';
import type { GroupProps } from './types';

const RENDERERS: Record<string, ComponentType<GroupProps>> = {
  'group-1-column': Group1Column,
  'group-2-column': Group2Column,
  'group-3-column': Group3Column,
  'group-4-column': Group4Column,
};

/**
 * Derived from the table, so a renderer added there is listed here without a second edit.
 */
export const GROUP_RENDERERS = Object.keys(RENDERERS);

/**
 * The React key comes from groupProps.id while the renderer is picked from `group`, so both must
 * describe the same group.
 */
export function renderGroup(group: GroupData, groupProps: GroupProps) {
  const Renderer = RENDERERS[group.group];
  return Renderer ? <Renderer key={groupProps.id} {...groupProps} /> : null;
}
