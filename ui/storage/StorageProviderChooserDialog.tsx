// The body shared by the open and save choosers: a dialog listing providers, with the browser's extra row.
import type { ReactNode } from 'react';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { List } from '@ui/kit/lists/List.tsx';
import { DesktopAppOnlyStorageProvider } from './DesktopAppOnlyStorageProvider.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { StorageProviderListEntry } from './StorageProviderListEntry.tsx';

type Props = {
  id: string;
  title: TranslatableMessage;
  header?: ReactNode;
  /**
   * Already filtered by the caller; each entry becomes a row, in this order.
   */
  storageProviders: StorageProvider[];
  /**
   * An extra reason to disable a row, on top of the provider's own disabled flag. When left out,
   * only that flag counts.
   */
  isDisabled?: (storageProvider: StorageProvider) => boolean;
  onChooseProvider: (storageProvider: StorageProvider) => void;
  onClose: () => void;
};

/**
 * Holds no state: a choice goes straight from the row to onChooseProvider, and the dialog does not
 * close itself after it. Closing is up to the caller.
 */
export const StorageProviderChooserDialog = ({ id, title, header, storageProviders, isDisabled, onChooseProvider, onClose }: Props) => {
  const i18n = useI18n();
  // The extra row is added to a copy, so the caller's array is not changed. It goes through
  // isDisabled like the others, and its internalName must differ from theirs because that name is
  // the row's key.
  const rows = getHostBridge() ? storageProviders : [...storageProviders, DesktopAppOnlyStorageProvider];
  return (
    <Dialog
      open
      id={id}
      title={i18n._(title)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />]}
    >
      {header}
      <List>
        {rows.map((storageProvider) => (
          <StorageProviderListEntry
            key={storageProvider.internalName}
            storageProvider={storageProvider}
            disabled={isDisabled?.(storageProvider)}
            onChooseProvider={onChooseProvider}
          />
        ))}
      </List>
    </Dialog>
  );
};
