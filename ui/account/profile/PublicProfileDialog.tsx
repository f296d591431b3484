// The public profile of a user: the games platform's page of that user, whose links open products,
// games and examples in the editor.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { EMBEDDED_PAGES_VERSION, GamesPlatformPageFrame, type GamesPlatformMessage } from './GamesPlatformPageFrame.tsx';

type Props = {
  userId: string;
  onClose: () => void;
  onAssetPackOpen?: (listingData: unknown) => void;
  onGameTemplateOpen?: (listingData: unknown) => void;
  onGameOpen?: (gameId: string) => void;
  onExampleOpen?: (exampleShortHeader: { slug: string }) => void;
};

export const PublicProfileDialog = ({ userId, onClose, onAssetPackOpen, onGameTemplateOpen, onGameOpen, onExampleOpen }: Props) => {
  const i18n = useI18n();
  // Each row holds the message id, the field of the message that carries the value, and the
  // handler for it. The never parameter lets handlers of different value types share one array.
  // The order of the rows is also the order of the ids given to the page.
  const handlers: Array<[string, string, ((value: never) => void) | undefined]> = [
    ['openAssetPack', 'privateAssetPackListingData', onAssetPackOpen],
    ['openGameTemplate', 'privateGameTemplateListingData', onGameTemplateOpen],
    ['openGame', 'gameId', onGameOpen],
    ['openExample', 'exampleShortHeader', onExampleOpen],
  ];
  // Only messages with a handler are announced to the page, so a caller that omits onGameOpen does
  // not list "openGame" as supported.
  const supportedMessageIds = handlers.filter(([, , handler]) => handler).map(([id]) => id);
  const onMessageReceived = (message: GamesPlatformMessage) => {
    const entry = handlers.find(([id]) => id === message.id);
    if (!entry) return;
    const [, field, handler] = entry;
    const value = message[field];
    // A message without its value is dropped. For example { id: 'openGame' } has no gameId and
    // does nothing, while { id: 'openGame', gameId: 'g1' } calls onGameOpen('g1').
    if (value === undefined || value === null || !handler) return;
    // The game id is the one value checked by type here, since its handler takes a string.
    if (field === 'gameId' && typeof value !== 'string') return;
    handler(value as never);
  };
  return (
    <Dialog
      open
      fullHeight
      maxWidth="md"
      flexBody
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <GamesPlatformPageFrame
        path={`/app-embedded/${EMBEDDED_PAGES_VERSION}/user/${encodeURIComponent(userId)}`}
        loadErrorMessage={i18n._(t`Can't load the profile. Verify your internet connection or try again later.`)}
        supportedMessageIds={supportedMessageIds}
        onMessageReceived={onMessageReceived}
      />
    </Dialog>
  );
};
