// Form state with schema validation. Forms see only this small surface, so the libraries behind it
// can be swapped without touching a screen. They weigh more than the rest of a content screen, so
// they are not in the first bundle: the first form drawn loads them (one chunk for every form).
import type { ReactNode } from 'react';

import { lazyLibrary } from '../lazyLibrary';
import type * as FormKit from './formKit';

export type { FieldSchema, FormSchema, FormValues, SchemaForm, Zod } from './formKit';
export type Kit = typeof FormKit;

const formKit = lazyLibrary<Kit>(() => import('./formKit'));

/** Loads the form libraries once; later calls share the first load. */
export const loadFormKit = formKit.load;

/**
 * Draws `children` with the form libraries, suspending (behind the caller's Suspense boundary)
 * until they are loaded. The form itself is a component of its own below this gate, so that its
 * hooks never run in the same component as the wait.
 */
export function FormKitGate({ children }: { children: (kit: Kit) => ReactNode }) {
  return children(formKit.useLoaded());
}
