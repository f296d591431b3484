// The dialog of a game's public properties. A save closes it whatever came of it: an alert about a
// missing owner or author, or a failure, is shown over the page rather than over a dialog left open.
import DeleteIcon from '@mui/icons-material/Delete';
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { getGameMainImageUrl, type PublicGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { PublicGamePropertiesForm } from './PublicGamePropertiesForm.tsx';
import { initialPublicGameProperties, type PublicGameProperties } from './publicGameProperties.ts';

export type PublicGamePropertiesDialogProps = {
  publicGame: PublicGame;
  onClose: () => void;
  /** Saves the values, or says why it could not; the dialog then closes. */
  onApply: (values: PublicGameProperties) => Promise<void>;
  isLoading: boolean;
  canPublishOnJoyvane: boolean;
  onUnregisterGame: () => void;
};

export function PublicGamePropertiesDialog({ publicGame, onClose, onApply, isLoading, canPublishOnJoyvane, onUnregisterGame }: PublicGamePropertiesDialogProps) {
  const i18n = useI18n();
  const { profile } = useContext(AuthenticatedUserContext);
  const [values, setValues] = useState(() => initialPublicGameProperties(publicGame, profile));
  const save = async () => {
    if (isLoading) return;
    await onApply(values);
    onClose();
  };

  return (
    <Dialog
      open
      id="public-game-properties-dialog"
      title={publicGame.gameName}
      cannotBeDismissed={isLoading}
      onRequestClose={onClose}
      onApply={save}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} disabled={isLoading} onClick={onClose} />,
        <DialogPrimaryButton key="save" id="public-game-properties-save" primary label={i18n._(t`Save`)} disabled={isLoading} onClick={save} />,
      ]}
    >
      <PublicGamePropertiesForm
        gameId={publicGame.id}
        values={values}
        onChange={(changes) => setValues((previous) => ({ ...previous, ...changes }))}
        thumbnailUrl={getGameMainImageUrl(publicGame)}
        disabled={isLoading}
        canPublishOnJoyvane={canPublishOnJoyvane}
      />
      <RaisedButton primary icon={<DeleteIcon />} label={i18n._(t`Unregister game`)} disabled={isLoading} onClick={onUnregisterGame} style={{ marginTop: 16 }} />
    </Dialog>
  );
}
