import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  get,
  useForm,
  useWatch,
  type DefaultValues,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type Resolver,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { debugLog } from '@/core/base/debugLog';

export interface SchemaFormOptions<Values extends FieldValues> {
  /** Field, rules in order, message of each rule; a rule may ask the backend (async test). */
  schema: ObjectSchema<Values>;
  defaultValues: DefaultValues<Values>;
  /**
   * Each press submits on its own, even while an earlier one still runs (for the few screens
   * whose every press sends its own request). Otherwise a press while a submit runs does
   * nothing, so a view has at most one submit running.
   */
  eachPressSubmits?: boolean;
}

export interface FieldBinding<Value> {
  value: Value;
  onChange(value: Value): void;
  /** The field is left: it counts as touched from now on, and every rule runs. */
  onBlur(): void;
}

export interface ErrorOptions {
  /** Show the message whether or not the field was touched (a screen's own exception). */
  evenUntouched?: boolean;
}

/**
 * The app's forms: values in react-hook-form, rules in a yup schema.
 *
 * - Every rule of every field runs after each change and each blur of any field, and whenever
 *   the screen sets a value. Rules that ask the backend run on each such pass; only the last
 *   pass to start decides what shows, however the answers interleave.
 * - Each field fails with the message of its first failing rule.
 * - Until the rules first run the form counts as valid, so a button disabled while the form is
 *   invalid starts enabled.
 * - `submit(onValid)` marks every field touched, runs every rule and calls `onValid` with the
 *   values only when all pass.
 * - `busy` holds from the press until the rules have failed or `onValid` has settled: the
 *   rules that ask the backend take time, and a second press in that time would submit twice.
 *   While busy a further press does nothing, unless the form asks for `eachPressSubmits`.
 * - `errorOf(name)` gives a field's message once the field is touched (or the form was
 *   submitted); `{ evenUntouched: true }` as soon as the field fails.
 * - `validate()` runs every rule at once and tells whether all pass; `setTouched(names)`
 *   makes exactly those fields the touched ones (a stepped form's "Next"), and `touch(name)`
 *   marks one more and runs the rules, as leaving it would (a picker closed without a pick).
 */
export function useSchemaForm<Values extends FieldValues>({
  schema,
  defaultValues,
  eachPressSubmits = false,
}: SchemaFormOptions<Values>) {
  const form = useForm<Values>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const resolver = useMemo(() => yupResolver(schema) as unknown as Resolver<Values>, [schema]);
  const [errors, setErrors] = useState<FieldErrors<Values>>({});
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const lastPass = useRef(0);
  const mounted = useRef(true);
  // Submits under way; a ref, so that two presses before the next draw still see the first.
  const running = useRef(0);
  const [busy, setBusy] = useState(false);

  /** Runs every rule; resolves whether all pass. */
  const runRules = useCallback(async (): Promise<boolean> => {
    const pass = ++lastPass.current;
    let found: FieldErrors<Values>;
    try {
      const result = await resolver(form.getValues(), undefined, {
        fields: {},
        shouldUseNativeValidation: false,
      });
      found = result.errors;
    } catch (error) {
      // A rule that throws instead of failing: nothing can be told about the values.
      debugLog.error('A form rule failed to run', error);
      return false;
    }
    if (mounted.current && pass === lastPass.current) setErrors(found);
    return Object.keys(found).length === 0;
  }, [form, resolver]);

  useEffect(() => {
    mounted.current = true;
    // Every change of a value, typed or set by the screen, runs the rules.
    const unsubscribe = form.subscribe({
      formState: { values: true },
      callback: () => {
        void runRules();
      },
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [form, runRules]);

  const values = useWatch({ control: form.control }) as Values;

  const field = <Name extends FieldPath<Values>>(
    name: Name,
  ): FieldBinding<PathValue<Values, Name>> => ({
    value: get(values, name),
    onChange: (value) => form.setValue(name, value, { shouldDirty: true }),
    onBlur: () => {
      setTouched((current) => (current.has(name) ? current : new Set(current).add(name)));
      void runRules();
    },
  });

  const errorOf = (name: FieldPath<Values>, { evenUntouched = false }: ErrorOptions = {}) => {
    if (!evenUntouched && !submitted && !touched.has(name)) return undefined;
    const message: unknown = (get(errors, name) as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' ? message : undefined;
  };

  const submit = (onValid: (values: Values) => unknown) => async () => {
    if (running.current > 0 && !eachPressSubmits) return;
    running.current += 1;
    setBusy(true);
    setSubmitted(true);
    try {
      if (await runRules()) await onValid(form.getValues());
    } finally {
      running.current -= 1;
      if (mounted.current && running.current === 0) setBusy(false);
    }
  };

  return {
    /** The react-hook-form instance, for `control`, `getValues`, `formState`… */
    form,
    values,
    field,
    errorOf,
    /** Sets a value as the screen decides it (a picked file or place); the rules run. */
    setValue: <Name extends FieldPath<Values>>(name: Name, value: PathValue<Values, Name>) =>
      form.setValue(name, value, { shouldDirty: true }),
    /** True until the rules first run, then while the last pass found nothing. */
    isValid: Object.keys(errors).length === 0,
    /** A submit is under way: from the press until its rules fail or its `onValid` settles. */
    busy,
    submit,
    validate: runRules,
    /** Exactly `names` count as touched from now on; earlier marks and a submit's are dropped. */
    setTouched: (names: readonly FieldPath<Values>[]) => {
      setSubmitted(false);
      setTouched(new Set<string>(names));
    },
    touch: (name: FieldPath<Values>) => field(name).onBlur(),
  };
}

export type SchemaForm<Values extends FieldValues> = ReturnType<typeof useSchemaForm<Values>>;

/** A text field's props for a form field's binding: its value, its changes, its blur. */
export function bindText(binding: FieldBinding<string>) {
  return { value: binding.value, onChangeText: binding.onChange, onBlur: binding.onBlur };
}
