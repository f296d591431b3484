// Built into the end-to-end page in the place of the home page's Learn section, where the page opens: a button that opens the public
// properties dialog of the game named by the address's "e2e-game-id", as the games dashboard will.
import { useState } from 'react';
import { PublicGamePropertiesDialog } from '@ui/export/game-services/PublicGamePropertiesDialog.tsx';
import { usePublicGamePropertiesApply } from '@ui/export/game-services/usePublicGamePropertiesApply.ts';
import { getPublicGame, type PublicGame } from '@ui/services/GameApiClient.ts';

export const LearnSection = (_props: Record<string, unknown>) => {
  const gameId = new URLSearchParams(window.location.search).get('e2e-game-id');
  const [publicGame, setPublicGame] = useState<PublicGame | null>(null);
  const [busy, setBusy] = useState(false);
  const onApply = usePublicGamePropertiesApply({ project: null, publicGame, gameBuilds: [], onGameUpdated: () => {}, setBusy });
  if (!gameId) return null;
  return (
    <div style={{ position: 'absolute', top: 8, left: 8 }}>
      <button id="e2e-open-game-properties" onClick={async () => setPublicGame(await getPublicGame(gameId))}>
        Open game properties
      </button>
      {publicGame && (
        <PublicGamePropertiesDialog
          publicGame={publicGame}
          onClose={() => setPublicGame(null)}
          onApply={onApply}
          isLoading={busy}
          canPublishOnJoyvane={false}
          onUnregisterGame={() => {}}
        />
      )}
    </div>
  );
};
