// The games platform page in a frame placed over the Play section's placeholder. The page keeps the
// address it was loaded with, so a later change of the game to open does not reload it. The frame element
// is only made once the page is first asked for: an empty frame still costs the window a document of its
// own, made while the first screen is drawn.
import { useRef } from 'react';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getGamesPlatformFrameUrl } from './gamesPlatformAddress.ts';

export const GAMES_PLATFORM_FRAME_ID = 'games-platform-frame';
export const HOME_BAR_HEIGHT = 64;

export type GamesPlatformFramePosition = { isMobile: boolean; top: number; left: number; width: number; height: number };

// Only what the platform's pages use: playing games, full screen, gamepads, copying a link.
const framePermissions = 'autoplay; fullscreen *; gamepad; clipboard-write';
const frameSandbox =
  'allow-forms allow-modals allow-orientation-lock allow-pointer-lock allow-popups allow-presentation ' +
  'allow-scripts allow-same-origin allow-popups-to-escape-sandbox allow-downloads';

type Props = {
  initialGameId: string | null;
  loaded: boolean;
  visible: boolean;
  iframePosition: GamesPlatformFramePosition | null;
};

export const GamesPlatformFrame = ({ initialGameId, loaded, visible, iframePosition }: Props) => {
  const { palette } = useTessarinTheme();
  const gameIdWhenLoaded = useRef<string | null>(null);
  const everLoaded = useRef(false);
  if (!loaded) gameIdWhenLoaded.current = initialGameId;
  else everLoaded.current = true;
  const fullHeightOrPhone = !iframePosition || iframePosition.isMobile;
  return (
    <div
      style={{
        position: 'absolute',
        display: visible ? 'block' : 'none',
        overflow: 'hidden',
        borderRadius: 0,
        background: '#000',
        top: fullHeightOrPhone ? 0 : iframePosition.top,
        left: iframePosition?.left ?? 0,
        width: iframePosition?.width ?? '100%',
        height: fullHeightOrPhone ? `calc(100% - ${HOME_BAR_HEIGHT}px)` : iframePosition.height,
      }}
    >
      {everLoaded.current && (
        <iframe
          id={GAMES_PLATFORM_FRAME_ID}
          title="joyvane"
          src={loaded ? getGamesPlatformFrameUrl(gameIdWhenLoaded.current, palette.type) : undefined}
          allow={framePermissions}
          sandbox={frameSandbox}
          allowFullScreen
          onLoad={(event) => event.currentTarget.focus()}
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
};
