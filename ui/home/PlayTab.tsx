// The Play tab's body: the Play section over which the main frame shows the games platform frame.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { PlaySection } from './play/PlaySection.tsx';
import type { GamesPlatformFrameTools } from './play/useGamesPlatformFrame.tsx';
import { SectionContainer } from './SectionContainer.tsx';

export const PlayTab = ({ gamesPlatformFrameTools }: { gamesPlatformFrameTools: GamesPlatformFrameTools | null }) => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Play section`)} scope="start-page-play">
      {gamesPlatformFrameTools ? <PlaySection gamesPlatformFrameTools={gamesPlatformFrameTools} /> : <SectionContainer flexBody noScroll />}
    </ErrorBoundary>
  );
};
