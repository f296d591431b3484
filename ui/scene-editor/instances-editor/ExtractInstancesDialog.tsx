// The frame the two extraction dialogs share: their help, "Cancel" and "Move instances".
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';

export type ExtractInstancesDialogProps = {
  title: string;
  helpPagePath: string;
  onApply: () => void;
  onCancel: () => void;
  /**
   * When left out, the button stays enabled.
   */
  applyDisabled?: boolean;
  children: ReactNode;
};

/**
 * Shows for as long as it is rendered, so the parent closes it by no longer rendering it. onApply
 * goes both to Dialog and to the button, but applyDisabled reaches only the button: a caller that
 * disables it must also guard its own onApply, as the custom object dialog does.
 */
export const ExtractInstancesDialog = ({ title, helpPagePath, onApply, onCancel, applyDisabled, children }: ExtractInstancesDialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      title={title}
      maxWidth="xs"
      onRequestClose={onCancel}
      onApply={onApply}
      secondaryActions={[<HelpButton key="help" helpPagePath={helpPagePath} />]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onCancel} />,
        <DialogPrimaryButton key="apply" label={i18n._(t`Move instances`)} primary disabled={applyDisabled} onClick={onApply} />,
      ]}
    >
      {children}
    </Dialog>
  );
};
