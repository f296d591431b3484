// Counts the changes made to the open project since it was opened or saved. Only the flag is
// displayed state: reading the count or the time redraws nothing.
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * `hasUnsavedChanges` is a value fixed at render, while the two getters answer with the state at
 * the moment of the call.
 */
export type UnsavedChanges = {
  hasUnsavedChanges: boolean;
  triggerUnsavedChanges: () => void;
  sealUnsavedChanges: () => void;
  getChangesCount: () => number;
  getTimeOfFirstChangeSinceLastSave: () => number | null;
};

/**
 * Without a provider, changes are ignored and the project always reads as unchanged, so components
 * can be rendered alone.
 */
export const UnsavedChangesContext = createContext<UnsavedChanges>({
  hasUnsavedChanges: false,
  triggerUnsavedChanges: () => {},
  sealUnsavedChanges: () => {},
  getChangesCount: () => 0,
  getTimeOfFirstChangeSinceLastSave: () => null,
});

export const useUnsavedChanges = (): UnsavedChanges => useContext(UnsavedChangesContext);

export const UnsavedChangesContextProvider = ({ children }: { children: ReactNode }) => {
  const [hasUnsavedChanges, setHasUnsavedChanges] = useState(false);
  const count = useRef(0);
  const timeOfFirstChange = useRef<number | null>(null);

  // The empty dependency list is sound because the operations touch only refs and a state setter,
  // which React keeps stable.
  const operations = useMemo(
    () => ({
      triggerUnsavedChanges: () => {
        // Must run before the count goes up: changes at 1000 and 2000 leave a count of 2 and a
        // time of 1000.
        if (count.current === 0) timeOfFirstChange.current = Date.now();
        count.current += 1;
        setHasUnsavedChanges(true);
      },
      sealUnsavedChanges: () => {
        count.current = 0;
        timeOfFirstChange.current = null;
        setHasUnsavedChanges(false);
      },
      getChangesCount: () => count.current,
      getTimeOfFirstChangeSinceLastSave: () => timeOfFirstChange.current,
    }),
    []
  );
  // A new object is made only when the flag turns, and that is what redraws the readers of the
  // context.
  const value = useMemo(() => ({ ...operations, hasUnsavedChanges }), [operations, hasUnsavedChanges]);
  return <UnsavedChangesContext.Provider value={value}>{children}</UnsavedChangesContext.Provider>;
};
