// Asks for the name of a new variant; the name is taken as typed (the duplication settles an empty one).
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * The dialog keeps no open flag and never closes itself: it shows as long as it is mounted, so the
 * caller must unmount it after onApply or onCancel.
 */
export type NewVariantDialogProps = {
  initialName: string;
  onApply: (name: string) => void;
  onCancel: () => void;
  /**
   * Adds a sentence saying why a name is asked for when the user only meant to edit; it changes
   * nothing in what onApply receives.
   */
  isDuplicationBeforeEdition: boolean;
};

export const NewVariantDialog = ({ initialName, onApply, onCancel, isDuplicationBeforeEdition }: NewVariantDialogProps) => {
  const i18n = useI18n();
  // initialName is read on the first render only; a later change of the prop does not replace what
  // the field holds.
  const [name, setName] = useState(initialName);
  // Shared by the Create button and the dialog's own apply action, so both hand over the same
  // committed name, an empty string included.
  const apply = () => onApply(name);
  return (
    <Dialog
      open
      id="create-variant-dialog"
      title={i18n._(t`Create a new variant`)}
      maxWidth="sm"
      onRequestClose={onCancel}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onCancel} />,
        <DialogPrimaryButton key="create" primary label={i18n._(t`Create`)} onClick={apply} />,
      ]}
      secondaryActions={[<HelpButton key="help" helpPagePath="/objects/custom-objects-prefab-template" />]}
    >
      {isDuplicationBeforeEdition && <Text>{i18n._(t`This variant can't be modified directly. It must be duplicated first.`)}</Text>}
      <SemiControlledTextField
        id="variant-name"
        fullWidth
        commitOnBlur
        autoFocus="desktop"
        floatingLabelText={i18n._(t`Variant name`)}
        floatingLabelFixed
        hintText={i18n._(t`Variant name`)}
        value={name}
        onChange={setName}
      />
    </Dialog>
  );
};
