import type { ComponentData, TextsList, ThemeName } from '../../core/definition/types';

/** What a form hands each of its fields. */
export type FormFieldProps = {
  /** The component's `_id`; the native id of the control. */
  id: string;
  /** Position of the field in the group's `components`. */
  index: number;
  /** The group's `width` (passed on, not read). */
  width?: unknown;
  component: ComponentData;
  theme: ThemeName;
  /** "F_" followed by the component's `_id`. */
  formKey: string;
  /** The current form value of the key. */
  value: unknown;
  /** Given a form key, the setter of that key's value; the form validates again after each call. */
  handleChange: (formKey: string) => (value: unknown) => void;
  handleBlur: (formKey: string) => () => void;
  /** All current values by key (text, time, select and picture fields). */
  values?: Record<string, unknown>;
  /** The error code of this key: "REQUIRED", "NOT_VALID" or none (text field). */
  errors?: string;
  /** Scrolls the screen so that this vertical position comes to mid-height (text field). */
  onFocus?: (position: number) => void;
  /** Whether the device reported a position when the group was first shown (location field). */
  enabled?: boolean;
  /** The definition's `imageLimits` (picture field). */
  textsImageLimits?: TextsList;
  /** Safe-area insets of the screen (picture field). */
  insets?: { top?: number; bottom?: number };
};
