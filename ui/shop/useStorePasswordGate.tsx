// Puts the store password prompt of development builds before a purchase action; other builds act at once.
import { useState } from 'react';
import Window from '@ui/core/Window.ts';
import { StorePasswordDialog } from './StorePasswordDialog.tsx';

export const useStorePasswordGate = () => {
  const [pendingAction, setPendingAction] = useState<((password: string) => void) | null>(null);
  const [password, setPassword] = useState('');

  /** Runs the action with the typed password (empty outside development builds). */
  const runWithStorePassword = (action: (password: string) => void) => {
    if (Window.isDev()) setPendingAction(() => action);
    else action('');
  };

  const storePasswordDialog = pendingAction ? (
    <StorePasswordDialog
      passwordValue={password}
      setPasswordValue={setPassword}
      onClose={() => setPendingAction(null)}
      onApply={() => {
        setPendingAction(null);
        // The typed password serves one attempt only.
        setPassword('');
        pendingAction(password);
      }}
    />
  ) : null;

  return { runWithStorePassword, storePasswordDialog };
};
