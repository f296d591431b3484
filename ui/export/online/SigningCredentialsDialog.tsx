// The user's iOS signing credentials, by kind, and the dialog that adds new ones.
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { SigningCredential } from '@ui/services/BuildApiClient.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { AppleAuthKeyUploadForm } from './AppleAuthKeyUploadForm.tsx';
import { AppleCertificateCreation } from './AppleCertificateCreation.tsx';
import { AppleAuthKeysList, AppleCertificatesList } from './SigningCredentialsLists.tsx';

/**
 * The same strings as the credentials' own type field; here they select a tab in either dialog.
 */
export type CredentialTab = 'apple-certificate' | 'apple-auth-key';

/**
 * One form is mounted at a time, so switching tabs discards whatever state the other form held.
 */
export function NewSigningCredentialDialog({ onClose, initialTab, authenticatedUser }: { onClose: () => void; initialTab: CredentialTab; authenticatedUser: AuthenticatedUser }) {
  const i18n = useI18n();
  // The prop is read at mount only. That is enough, because the parent removes this dialog on
  // closing and mounts a new one with the tab wanted next.
  const [tab, setTab] = useState<CredentialTab>(initialTab);
  return (
    <Dialog
      open
      title={i18n._(t`Create iOS certificate`)}
      maxWidth="md"
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onClose} />]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'apple-certificate', label: i18n._(t`New Apple Certificate/Profile`) },
            { value: 'apple-auth-key', label: i18n._(t`New Auth Key (App Store upload)`) },
          ]}
        />
      }
    >
      {tab === 'apple-certificate' ? <AppleCertificateCreation authenticatedUser={authenticatedUser} /> : <AppleAuthKeyUploadForm authenticatedUser={authenticatedUser} />}
    </Dialog>
  );
}

export type SigningCredentialsDialogProps = {
  authenticatedUser: AuthenticatedUser;
  onClose: () => void;
  /**
   * Null stands for a list that isn't loaded yet, and an empty array for a user without
   * credentials. Both hide the "Add new" button.
   */
  signingCredentials: SigningCredential[] | null;
  error: unknown;
  /**
   * Called after the add dialog closes and, through the lists, after a removal or on a retry.
   */
  onRefreshSigningCredentials: () => unknown;
};

/**
 * The credentials and their loading belong to the caller; this component holds just the shown tab
 * and the state of the nested add dialog. A change therefore becomes visible once the caller
 * passes a new list.
 */
export function SigningCredentialsDialog({ authenticatedUser, onClose, signingCredentials, error, onRefreshSigningCredentials }: SigningCredentialsDialogProps) {
  const i18n = useI18n();
  const [tab, setTab] = useState<CredentialTab>('apple-certificate');
  // Holds both whether the add dialog is open and where it starts: null is closed,
  // 'apple-auth-key' opens it on the key form.
  const [newCredentialTab, setNewCredentialTab] = useState<CredentialTab | null>(null);
  // What both lists need alike. onAddNew is left out because each list opens the add dialog on its
  // own kind.
  const listProps = { signingCredentials, authenticatedUser, error, onRefreshSigningCredentials };
  // "Add new" appears once there is at least one credential of either kind, and opens the form for
  // the current tab. With none at all, the list's own placeholder offers the action.
  return (
    <Dialog
      open
      title={i18n._(t`Signing Credentials`)}
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onClose} />]}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/publishing/ios" />,
        ...(signingCredentials?.length
          ? [<RaisedButton key="add" primary icon={<AddIcon />} label={i18n._(t`Add new`)} onClick={() => setNewCredentialTab(tab)} />]
          : []),
      ]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'apple-certificate', label: i18n._(t`Apple Certificates & Profiles`) },
            { value: 'apple-auth-key', label: i18n._(t`Auth Key (App Store upload)`) },
          ]}
        />
      }
    >
      {tab === 'apple-certificate' ? (
        <AppleCertificatesList {...listProps} onAddNew={() => setNewCredentialTab('apple-certificate')} />
      ) : (
        <AppleAuthKeysList {...listProps} onAddNew={() => setNewCredentialTab('apple-auth-key')} />
      )}
      {newCredentialTab ? (
        <NewSigningCredentialDialog
          initialTab={newCredentialTab}
          authenticatedUser={authenticatedUser}
          onClose={() => {
            // Closing doesn't report whether anything was added, so the list is requested again
            // each time. The dialog goes away first and doesn't wait for the answer.
            setNewCredentialTab(null);
            void onRefreshSigningCredentials();
          }}
        />
      ) : null}
    </Dialog>
  );
}
