// The builds of a game in a dialog, opened from the share dialog and the game dashboard.
import { useReducer } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BuildsList } from './BuildsList.tsx';

export type BuildsDialogProps = {
  authenticatedUser: AuthenticatedUser;
  game: Game;
  open: boolean;
  onClose: () => void;
  onGameUpdated: (game: Game) => void;
};

export function BuildsDialog({ authenticatedUser, game, open, onClose, onGameUpdated }: BuildsDialogProps) {
  const i18n = useI18n();
  // The dialog sizes itself to the list: it is drawn again once the list is loaded.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (!open) return null;
  return (
    <Dialog
      open
      id="builds-dialog"
      title={i18n._(t`${String(game.gameName ?? '')} builds`)}
      maxWidth="md"
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
      secondaryActions={[<HelpButton key="help" helpPagePath="/publishing" />]}
    >
      <BuildsList authenticatedUser={authenticatedUser} game={game} onGameUpdated={onGameUpdated} onBuildsUpdated={redraw} />
    </Dialog>
  );
}
