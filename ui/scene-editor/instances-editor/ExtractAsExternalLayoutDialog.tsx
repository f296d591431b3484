// Asks the name of the external layout the selected instances move to; the scene editor makes it unique.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export type ExtractAsExternalLayoutDialogProps = {
  suggestedName: string;
  onApply: (name: string) => void;
  onCancel: () => void;
};

export const ExtractAsExternalLayoutDialog = ({ suggestedName, onApply, onCancel }: ExtractAsExternalLayoutDialogProps) => {
  const i18n = useI18n();
  const [name, setName] = useState(suggestedName);
  const apply = () => onApply(name);
  return (
    <Dialog
      open
      title={i18n._(t`Extract as an external layout`)}
      maxWidth="xs"
      onRequestClose={onCancel}
      onApply={apply}
      secondaryActions={[<HelpButton key="help" helpPagePath="/interface/scene-editor/external-layouts/" />]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onCancel} />,
        <DialogPrimaryButton key="apply" label={i18n._(t`Move instances`)} primary onClick={apply} />,
      ]}
    >
      <Text>{i18n._(t`Selected instances will be moved to a new external layout.`)}</Text>
      <TextField
        id="extract-external-layout-name"
        floatingLabelText={i18n._(t`External layout name`)}
        value={name}
        onChange={(_event, text) => setName(text)}
        fullWidth
      />
    </Dialog>
  );
};
