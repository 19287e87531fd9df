// Form state with schema validation. Forms see only this small surface, so the libraries behind it
// can be swapped without touching a screen. They weigh more than the rest of a content screen, so
// they are not in the first bundle: the first form drawn loads them (one chunk for every form).
import { lazyLibrary } from '../lazyLibrary';
import type * as FormKit from './formKit';

export type { FieldSchema, FormSchema, FormValues, SchemaForm, Zod } from './formKit';
export type Kit = typeof FormKit;

const formKit = lazyLibrary<Kit>(() => import('./formKit'));

/** Loads the form libraries once; later calls share the first load. */
export const loadFormKit = formKit.load;

/** The form libraries; suspends the calling form (behind its Suspense boundary) until loaded. */
export function useFormKit(): Kit {
  return formKit.useLoaded();
}
