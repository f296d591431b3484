// A value shown as changed at once while its change is sent: only the last value set within 500 ms
// is sent, and a failed change shows the confirmed value again.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';

const DEBOUNCE_MS = 500;

type Pending<T> = { value: T };

export const useOptimisticState = <T>(
  initialValue: T,
  update: (value: T, i18n: I18n) => Promise<void>
): [T, (value: T, i18n: I18n) => void, (value: T) => void] => {
  const [confirmedValue, setConfirmedValue] = useState(initialValue);
  const [pending, setPending] = useState<Pending<T> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestUpdate = useRef(update);
  latestUpdate.current = update;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const setValue = useCallback((value: T, i18n: I18n) => {
    // Each change is its own record, so that an older change ending does not clear a newer one.
    const change: Pending<T> = { value };
    setPending(change);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      timer.current = null;
      try {
        await latestUpdate.current(value, i18n);
        if (mounted.current) setConfirmedValue(value);
      } catch (error) {
        console.error('Error while updating optimistic state: ', error);
      }
      if (mounted.current) setPending((current) => (current === change ? null : current));
    }, DEBOUNCE_MS);
  }, []);

  return [pending ? pending.value : confirmedValue, setValue, setConfirmedValue];
};
