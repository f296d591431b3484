// The name asked before a save as, shared by the providers that store a project under a new name.
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import type { StorageProviderOperationsFactoryArguments } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * Without mainActionLabel the main button reads "Save"; without nameMaxLength the name has no
 * limit.
 */
type Props = {
  nameSuggestion: string;
  nameMaxLength?: number;
  mainActionLabel?: TranslatableMessage;
  displayOptionToGenerateNewProjectUuid: boolean;
  onCancel: () => void;
  onSave: (choice: { name: string; generateNewProjectUuid: boolean }) => void;
};

/**
 * Keeps the typed name and the project choice in its own state until onSave receives them. It
 * never closes itself: the owner must remove it in both onCancel and onSave.
 */
export const CloudSaveAsDialog = ({
  nameSuggestion,
  nameMaxLength,
  mainActionLabel,
  displayOptionToGenerateNewProjectUuid,
  onCancel,
  onSave,
}: Props) => {
  const i18n = useI18n();
  // The suggestion is only the starting value; a later change of the prop does not replace what
  // the user typed.
  const [name, setName] = useState(nameSuggestion);
  // Kept as an untranslated message and translated when drawn, so it follows the interface
  // language.
  const [nameError, setNameError] = useState<TranslatableMessage | null>(null);
  // Stays 'keep' when the radio buttons are not shown, so onSave then gets generateNewProjectUuid
  // false.
  const [newProjectUuid, setNewProjectUuid] = useState<'keep' | 'generate'>('keep');
  // Shared by the main button and the dialog's apply, so both refuse an empty name and leave the
  // dialog open with the error.
  const save = () => {
    if (!name) {
      setNameError(t`Project name cannot be empty.`);
      return;
    }
    onSave({ name, generateNewProjectUuid: newProjectUuid === 'generate' });
  };
  return (
    <Dialog
      open
      id="save-as-name-dialog"
      title={i18n._(t`Save project as`)}
      maxWidth="sm"
      onRequestClose={onCancel}
      onApply={save}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onCancel} />,
        <DialogPrimaryButton key="save" primary label={i18n._(mainActionLabel ?? t`Save`)} onClick={save} />,
      ]}
    >
      <TextField
        id="save-as-project-name"
        fullWidth
        autoFocus="desktop"
        floatingLabelText={i18n._(t`Project name`)}
        value={name}
        maxLength={nameMaxLength}
        errorText={nameError ? i18n._(nameError) : undefined}
        onChange={(_event, text) => {
          // Cuts the text to the limit: with a maximum of 5, "Castle" is kept as "Castl".
          setName(nameMaxLength ? text.slice(0, nameMaxLength) : text);
          // An edit clears the error at once; the name is checked again only at the next save.
          setNameError(null);
        }}
      />
      {displayOptionToGenerateNewProjectUuid && (
        <RadioGroup value={newProjectUuid} onChange={(_event, value) => setNewProjectUuid(value as 'keep' | 'generate')}>
          <FormControlLabel value="keep" control={<Radio />} label={i18n._(t`Keep the new project linked to this game`)} />
          <FormControlLabel value="generate" control={<Radio />} label={i18n._(t`Start a new game from this project`)} />
        </RadioGroup>
      )}
    </Dialog>
  );
};

export type SaveAsNameChoice = { name: string; generateNewProjectUuid: boolean };

/** Shows the dialog through the selector and resolves with the choice, or null when cancelled. */
export const askSaveAsName = ({
  setDialog,
  closeDialog,
  ...props
}: Omit<Props, 'onCancel' | 'onSave'> & Pick<StorageProviderOperationsFactoryArguments, 'setDialog' | 'closeDialog'>) =>
  new Promise<SaveAsNameChoice | null>((resolve) =>
    setDialog(() => (
      <CloudSaveAsDialog
        {...props}
        onCancel={() => {
          // Cancelling resolves with null instead of rejecting, so callers must test the result
          // rather than catch an error.
          closeDialog();
          resolve(null);
        }}
        onSave={(chosen) => {
          // The dialog is already closed when the awaiting caller goes on, so a dialog it opens
          // next is not closed by this call. The name is not empty here, since the dialog refuses
          // that earlier.
          closeDialog();
          resolve(chosen);
        }}
      />
    ))
  );
