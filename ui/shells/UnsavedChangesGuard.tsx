// While the project has unsaved changes, leaving the page asks first: a browser tab shows the
// browser's own prompt, and an editor window of the desktop host asks the host, which asks the user.
import { useEffect } from 'react';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';

export const UnsavedChangesGuard = (): null => {
  const { hasUnsavedChanges } = useUnsavedChanges();
  useEffect(() => {
    if (!hasUnsavedChanges) return;
    const askToStay = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', askToStay);
    return () => window.removeEventListener('beforeunload', askToStay);
  }, [hasUnsavedChanges]);
  return null;
};
