// Stand-in of the standalone bundle dialog until the shop lands: it says so, and removes its route
// argument once closed, as the real one does once the purchase is done.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

type Props = { onClose: () => void };

export const StandaloneBundleDialog = ({ onClose }: Props) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      title={i18n._(t`Bundles`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      <EmptyMessage>{i18n._(t`The shop is not available yet.`)}</EmptyMessage>
    </Dialog>
  );
};
