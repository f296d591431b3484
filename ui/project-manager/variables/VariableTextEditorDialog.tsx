// A larger editor for the text of a variable; every way of closing it keeps the edit.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';

type Props = { initialValue: string; onClose: (text: string) => void };

export const VariableTextEditorDialog = ({ initialValue, onClose }: Props) => {
  const i18n = useI18n();
  // The prop is read only on the first render, so a new initialValue does not replace what has
  // been typed; mount the dialog again to edit another text.
  const [text, setText] = useState(initialValue);
  // The caller gets a string even when nothing was typed, since no comparison with initialValue is
  // made. The dialog is rendered with open fixed to true, so it disappears only when the caller
  // stops rendering it.
  const close = () => onClose(text);
  return (
    <Dialog
      open
      maxWidth="md"
      fullscreen="never-even-on-mobile"
      onRequestClose={close}
      onApply={close}
      actions={[<DialogPrimaryButton key="ok" label={i18n._(t`Ok`)} primary onClick={close} />]}
    >
      <TextField
        autoFocus="desktopAndMobileDevices"
        multiline
        rows={5}
        rowsMax={10}
        fullWidth
        floatingLabelText={i18n._(t`Initial text of the variable`)}
        value={text}
        onChange={(_event, value) => setText(value)}
      />
    </Dialog>
  );
};
