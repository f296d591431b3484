// Shown once after an upgrade: the notes of the latest releases.
import { useCallback } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import Window from '@ui/core/Window.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { aboutLinks } from './aboutLinks.ts';
import { ReleaseNotes } from './ReleaseNotes.tsx';

/**
 * While closed it renders nothing, so `ReleaseNotes` is not mounted and no releases are fetched;
 * opening it again fetches them anew.
 */
export const WhatsNewDialog = ({ open, onClose }: { open: boolean; onClose: () => void }) => {
  const i18n = useI18n();
  // The callback built on this is memoized because `ReleaseNotes` fetches again when `onUpdated`
  // changes. A new function on each render would loop: a fetch ends, forces a render, and so
  // starts the next fetch.
  const forceUpdate = useForceUpdate();
  // Redrawn once the notes are there, so that the dialog fits them.
  const onUpdated = useCallback(() => forceUpdate(), [forceUpdate]);
  // Comes after the hooks, since React needs the same hooks to run on every render, open or not.
  if (!open) return null;
  return (
    <Dialog
      open
      title={i18n._(t`What's new in Tessarin?`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Text>{i18n._(t`Tessarin was upgraded to a new version! Check out the changes.`)}</Text>
        <FlatButton label={i18n._(t`See all the release notes`)} onClick={() => Window.openExternalURL(aboutLinks.releases)} />
      </div>
      <ReleaseNotes onUpdated={onUpdated} />
    </Dialog>
  );
};
