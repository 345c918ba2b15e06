// The skeleton of every screen that shows one record: the request, its loading and failure
// flags, and the answer, as `useRecordList` is for lists.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/base/debugLog';
import type { RecordKey } from '@/core/base/types';

export interface RecordState<T> {
  /** The record of the latest answer for the screen's key; null until one lands. */
  record: T | null;
  /** Set while a request for the key is under way and no record of it is held. */
  loading: boolean;
  /** The latest request failed or answered no record. */
  failed: boolean;
}

export type RecordLoad = () => Promise<unknown>;

export interface RecordOptions<T> {
  /** Names the record in the debug log. */
  name: string;
  /** The record's key: a new key asks again and shows nothing of the record before it. */
  key?: RecordKey | null;
  /** Which answers are the record; by default any object. Any other answer is a failure. */
  accept?: (answer: unknown) => answer is T;
  /** Runs with each record that lands, e.g. to fill a form with it. */
  onRecord?: (record: T) => void;
  /** Runs once a request has failed (not for an answer that is no record). */
  onFailure?: (error: unknown) => void;
}

const isObject = (answer: unknown): boolean => answer !== null && typeof answer === 'object';

interface Held<T> {
  key: RecordKey | null | undefined;
  record: T | null;
  pending: boolean;
  failed: boolean;
}

/**
 * Sends and answers the requests: only the latest request's answer applies (an earlier one
 * that lands late would bring back what the latest replaced), and none once the screen is
 * gone. A failure keeps the record already shown for the same key.
 */
function useRecordRequest<T>(load: RecordLoad | null, options: RecordOptions<T>) {
  const { key } = options;
  const [held, setHeld] = useState<Held<T>>({
    key,
    record: null,
    pending: load !== null,
    failed: false,
  });
  // What the next request reads: the screen's latest load and options, and what is held.
  const latest = useRef({ load, options });
  const now = useRef(held);
  const mounted = useRef(true);
  const sent = useRef(0);
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks for the record; with `unlessHeld`, not when the key's record is already held. */
  const send = useCallback((unlessHeld: boolean) => {
    const { load: request, options: own } = latest.current;
    if (request === null) return;
    if (unlessHeld && now.current.key === own.key && now.current.record !== null) return;
    const put = (change: (before: Held<T>) => Held<T>) => {
      now.current = change(now.current);
      setHeld(now.current);
    };
    const accept = own.accept ?? (isObject as (answer: unknown) => answer is T);
    const number = ++sent.current;
    const applies = () => mounted.current && number === sent.current;
    put((before) => ({
      key: own.key,
      record: before.key === own.key ? before.record : null,
      pending: true,
      failed: false,
    }));
    request().then(
      (answer) => {
        if (!applies()) return;
        if (accept(answer)) {
          put(() => ({ key: own.key, record: answer, pending: false, failed: false }));
          own.onRecord?.(answer);
        } else {
          debugLog.warn(`The ${own.name} answer is not a record`, { answer });
          put((before) => ({ ...before, pending: false, failed: true }));
        }
      },
      (error: unknown) => {
        debugLog.error(`The ${own.name} did not load`, { error });
        if (!applies()) return;
        put((before) => ({ ...before, pending: false, failed: true }));
        own.onFailure?.(error);
      },
    );
  }, []);

  const current = held.key === key;
  const state: RecordState<T> = {
    record: current ? held.record : null,
    loading: load !== null && (current ? held.pending && held.record === null : true),
    failed: current && held.failed,
  };
  return { state, send };
}

/**
 * Loads the record when the screen is first shown and again for each new key; with no `load`
 * nothing is sent. A key whose record is already held is not asked for again.
 */
export function useRecord<T>(load: RecordLoad | null, options: RecordOptions<T>): RecordState<T> {
  const { state, send } = useRecordRequest(load, options);
  const wanted = load !== null;
  const { key } = options;
  useEffect(() => {
    if (wanted) send(true);
  }, [wanted, key, send]);
  return state;
}

/**
 * Loads the record each time the screen comes into focus, and again for a new key; with no
 * `load` nothing is sent.
 */
export function useRecordOnFocus<T>(
  load: RecordLoad | null,
  options: RecordOptions<T>,
): RecordState<T> {
  const { state, send } = useRecordRequest(load, options);
  const { key } = options;
  useFocusEffect(
    useCallback(() => {
      // A new key is a new record: the screen's focus effect runs again for it.
      void key;
      send(false);
    }, [send, key]),
  );
  return state;
}
