// Pure rules of the media editors.
import { platformInfo } from '../platform/platformInfo';

/** iOS measures a picture at its bare path. */
export const measuringPathOf = (uri: string, os: 'android' | 'ios' = platformInfo.os) =>
  os === 'ios' ? uri.replace('file://', '') : uri;

/** The list without the entry at `index`; the others keep their order. */
export const withoutIndex = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);
