// Asks the name of the external layout the selected instances move to; the scene editor makes it unique.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ExtractInstancesDialog } from './ExtractInstancesDialog.tsx';

export type ExtractAsExternalLayoutDialogProps = {
  suggestedName: string;
  onApply: (name: string) => void;
  onCancel: () => void;
};

export const ExtractAsExternalLayoutDialog = ({ suggestedName, onApply, onCancel }: ExtractAsExternalLayoutDialogProps) => {
  const i18n = useI18n();
  // The suggestion only fills the field on the first render; a later change of the prop does not
  // replace what has been typed.
  const [name, setName] = useState(suggestedName);
  // Passes the text as it stands, even when empty: unlike the custom object dialog, this one fills
  // in no default and does not disable the button, so the receiver of onApply has to cope with any
  // name.
  const apply = () => onApply(name);
  return (
    <ExtractInstancesDialog
      title={i18n._(t`Extract as an external layout`)}
      helpPagePath="/interface/scene-editor/external-layouts/"
      onApply={apply}
      onCancel={onCancel}
    >
      <Text>{i18n._(t`Selected instances will be moved to a new external layout.`)}</Text>
      <TextField
        id="extract-external-layout-name"
        floatingLabelText={i18n._(t`External layout name`)}
        value={name}
        onChange={(_event, text) => setName(text)}
        fullWidth
      />
    </ExtractInstancesDialog>
  );
};
