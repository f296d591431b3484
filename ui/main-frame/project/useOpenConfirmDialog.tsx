// The confirmation some providers need before the window's first opening, so that the opening runs
// right after a user action (popup blockers require one). Asked at most once per window.
import { useCallback, useRef, useState } from 'react';
import { OpenConfirmDialog } from '@ui/storage/OpenConfirmDialog.tsx';
import type { StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';

export const useOpenConfirmDialog = () => {
  const hasAnswered = useRef(false);
  const [pendingAnswer, setPendingAnswer] = useState<((answer: boolean) => void) | null>(null);

  const ensureInteractionHappened = useCallback((operations: StorageProviderOperations): Promise<boolean> => {
    if (!operations.doesInitialOpenRequireUserInteraction || hasAnswered.current) return Promise.resolve(true);
    console.info('[MainFrame] Waiting for a user interaction before opening the project.');
    return new Promise((resolve) => setPendingAnswer(() => resolve));
  }, []);

  const answer = (opening: boolean) => {
    hasAnswered.current = true;
    pendingAnswer?.(opening);
    setPendingAnswer(null);
  };

  const renderOpenConfirmDialog = () =>
    pendingAnswer ? <OpenConfirmDialog onClose={() => answer(false)} onConfirm={() => answer(true)} /> : null;

  return { ensureInteractionHappened, renderOpenConfirmDialog };
};
