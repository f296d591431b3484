// While the project has unsaved changes the window asks to stay open when it is closed (or the
// application quits): the host then asks the user before the changes are lost.
import { useEffect } from 'react';
import { useUnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';

export const useUnsavedChangesGuard = (): void => {
  const { hasUnsavedChanges } = useUnsavedChanges();
  useEffect(() => {
    if (!hasUnsavedChanges) return;
    const askToStay = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', askToStay);
    return () => window.removeEventListener('beforeunload', askToStay);
  }, [hasUnsavedChanges]);
};
