/*
 * Types the tables that map a component type to its React component, whatever its props.
 */
import type { ComponentType } from 'react';

export type ComponentDrawers = Record<string, ComponentType<any>>;
