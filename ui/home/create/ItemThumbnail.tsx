// A game's thumbnail in the home lists, where it is shown and never changed. Its box takes the theme's
// window colour, against which the theme's text reads.
import { GameThumbnail } from '@ui/export/GameThumbnail.tsx';

const doNothing = () => {};

export const ItemThumbnail = ({ gameName, gameId, thumbnailUrl, width }: { gameName: string; gameId?: string; thumbnailUrl: string | null; width?: number }) => (
  <GameThumbnail
    gameName={gameName}
    gameId={gameId}
    thumbnailUrl={thumbnailUrl}
    background="medium"
    width={width}
    canUpdateThumbnail={false}
    disabled={false}
    onGameUpdated={doNothing}
    onUpdatingGame={doNothing}
  />
);
