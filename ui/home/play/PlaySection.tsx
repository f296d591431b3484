// The Play tab's body: a placeholder that the games platform frame covers once the page reported
// itself, a loader until then, and the error with a retry when it never did.
import { useLayoutEffect, useRef } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { SectionContainer, SectionRow } from '../SectionContainer.tsx';
import type { GamesPlatformFrameTools } from './useGamesPlatformFrame.tsx';

type Props = { gamesPlatformFrameTools: GamesPlatformFrameTools };

export const PlaySection = ({ gamesPlatformFrameTools }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const placeholder = useRef<HTMLDivElement>(null);
  const { iframeLoaded, iframeErrored, loadIframeOrRemoveTimeout, updateIframePosition } = gamesPlatformFrameTools;

  // Before painting, so the frame never shows at a stale place.
  useLayoutEffect(() => {
    if (!placeholder.current) return;
    const { top, left, width, height } = placeholder.current.getBoundingClientRect();
    updateIframePosition({ isMobile, top, left, width, height });
  });

  if (iframeLoaded) return <div ref={placeholder} id="play-section-placeholder" style={{ flex: 1, alignSelf: 'stretch' }} />;
  return (
    <SectionContainer flexBody noScroll>
      <SectionRow expand>
        <div style={{ display: 'flex', flex: 1 }}>
          {iframeErrored ? (
            <ErrorPlaceholder onRetry={loadIframeOrRemoveTimeout}>
              {i18n._(t`Error while loading the Play section. Verify your internet connection or try again later.`)}
            </ErrorPlaceholder>
          ) : (
            <LoadingPlaceholder />
          )}
        </div>
      </SectionRow>
    </SectionContainer>
  );
};
