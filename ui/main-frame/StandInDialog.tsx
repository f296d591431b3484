// Stands for a dialog whose subsystem is not built yet: it says which one.
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

export const StandInDialog = ({ title, onClose }: { title: TranslatableMessage; onClose: () => void }) => {
  const i18n = useI18n();
  // Translated once and used twice: as the dialog's title and inside the message below. Both
  // therefore show the same wording, and a caller passes an untranslated message, not a string it
  // has already translated.
  const name = i18n._(title);
  return (
    <Dialog
      open
      title={name}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      <EmptyMessage>{i18n._(t`${name} is not available yet.`)}</EmptyMessage>
    </Dialog>
  );
};
