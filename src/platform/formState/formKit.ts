// The form libraries themselves: react-hook-form keeps the values, a zod schema judges them.
// Reached only through `loadFormKit`/`FormKitGate` of this folder, so both load with the first form.
// zod's mini build: plain functions instead of methods on every schema, and no language packs
// (every rule names its own message), a fraction of the full build's size.
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useMemo } from 'react';
import { useForm, useWatch, type FieldErrors } from 'react-hook-form';
import * as z from 'zod/mini';

export { z };
export type Zod = typeof z;

export type FormValues = Record<string, unknown>;
export type FormSchema = z.ZodMiniType<FormValues, FormValues>;
/** The rule of one field. */
export type FieldSchema = z.ZodMiniType;

export type SchemaForm = {
  /** The current value of every key. */
  values: FormValues;
  /** The message of the rule that failed last for each key, if any. */
  errors: Record<string, string | undefined>;
  /**
   * True while the last run of the rules found nothing: before the first change or submit no run
   * has happened, so a form with empty required fields starts out valid.
   */
  valid: boolean;
  /** Stores a value and runs every rule again over all values. */
  setValue(key: string, value: unknown): void;
  /** Stores a value without running any rule: the errors stay as the last run left them. */
  writeValue(key: string, value: unknown): void;
  /** Runs every rule; calls `onValid` with the values only when none fails. */
  submit(onValid: (values: FormValues) => void | Promise<void>): void;
};

function messagesOf(errors: FieldErrors<FormValues>): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, error] of Object.entries(errors)) {
    if (error && typeof error.message === 'string') out[key] = error.message;
  }
  return out;
}

export function useSchemaForm(schema: FormSchema, defaultValues: FormValues): SchemaForm {
  const resolver = useMemo(() => zodResolver(schema, undefined, { raw: true }), [schema]);
  const form = useForm<FormValues>({ defaultValues, resolver, mode: 'onSubmit' });
  const values = useWatch({ control: form.control }) as FormValues;
  const errors = messagesOf(form.formState.errors);
  const { setValue: store, trigger, handleSubmit } = form;

  const setValue = useCallback(
    (key: string, value: unknown) => {
      store(key, value);
      void trigger();
    },
    [store, trigger],
  );
  const writeValue = useCallback((key: string, value: unknown) => store(key, value), [store]);
  const submit = useCallback(
    (onValid: (values: FormValues) => void | Promise<void>) => void handleSubmit(onValid)(),
    [handleSubmit],
  );

  return { values, errors, valid: Object.keys(errors).length === 0, setValue, writeValue, submit };
}
