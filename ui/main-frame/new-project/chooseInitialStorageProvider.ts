// The storage a new project dialog starts on, decided once when it opens.
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * The result is never undefined, since each path ends in EmptyStorageProvider.
 */
export const chooseInitialStorageProvider = ({
  storageProviders,
  isInAppTutorialRunning,
  hasTemplateSelected,
  preferredName,
  authenticated,
}: {
  storageProviders: StorageProvider[];
  isInAppTutorialRunning: boolean;
  hasTemplateSelected: boolean;
  preferredName: string;
  authenticated: boolean;
}): StorageProvider => {
  // Gives undefined for a name that is not in the list, which lets the chains below fall through.
  const named = (name: string) => storageProviders.find(({ internalName }) => internalName === name);
  if (isInAppTutorialRunning) return named('LocalFile') ?? EmptyStorageProvider;
  // Cloud is the last resort here, whether or not the user is signed in.
  if (hasTemplateSelected) return named(preferredName) ?? named('LocalFile') ?? named('Cloud') ?? EmptyStorageProvider;
  if (preferredName === 'Empty') return EmptyStorageProvider;
  // With an unknown preferred name, a signed-in user gets Cloud before LocalFile.
  return named(preferredName) ?? (authenticated ? named('Cloud') : undefined) ?? named('LocalFile') ?? EmptyStorageProvider;
};
