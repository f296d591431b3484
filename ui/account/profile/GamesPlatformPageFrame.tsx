// A page of the games platform in a frame: hidden behind a placeholder until the page announces
// itself, an error with "Retry" when it does not within 6 seconds. Only the platform's own origin,
// through this very frame, may talk to the editor.
import { useEffect, useRef, useState } from 'react';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { getEndpointSettings, type SharedHosts } from '@ui/core/EndpointConfiguration.ts';

export const PAGE_LOAD_TIMEOUT_MS = 6000;
/** The version of the platform's embedded pages, the segment after "/app-embedded/". */
export const EMBEDDED_PAGES_VERSION = 'v1';

export type GamesPlatformMessage = { id: string; [field: string]: unknown };

type Props = {
  path: string;
  loadErrorMessage: string;
  supportedMessageIds: readonly string[];
  onMessageReceived: (message: GamesPlatformMessage) => void;
};

type LoadState = 'loading' | 'loaded' | 'errored';

/** A development build meets the stand-in's games platform, when its hosts name one. */
const gamesPlatformUrl = () => {
  const { isDev, developmentHosts, sharedHosts } = getEndpointSettings();
  const developmentHost = (developmentHosts as Partial<SharedHosts>).gamesPlatformHost;
  return new URL(isDev && developmentHost ? developmentHost : sharedHosts.gamesPlatformHost);
};

/** The platform's host may carry a path (the stand-in serves it under one): pages go below it. */
export const getGamesPlatformPageUrl = (path: string, supportedMessageIds: readonly string[], theme: string): string => {
  const base = gamesPlatformUrl();
  const url = new URL(base.href.replace(/\/+$/, '') + path);
  url.searchParams.set('supportedMessageIds', supportedMessageIds.join(','));
  url.searchParams.set('theme', theme);
  return url.href.replace(/%2C/g, ',');
};

export const GamesPlatformPageFrame = ({ path, loadErrorMessage, supportedMessageIds, onMessageReceived }: Props) => {
  const theme = useTessarinTheme();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessageReceived = useRef(onMessageReceived);
  latestOnMessageReceived.current = onMessageReceived;

  useEffect(() => {
    const timeout = setTimeout(
      () => setLoadState((state) => (state === 'loaded' ? state : 'errored')),
      PAGE_LOAD_TIMEOUT_MS
    );
    return () => clearTimeout(timeout);
  }, []);

  useEffect(() => {
    const origin = gamesPlatformUrl().origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      // Another window of the same origin (a popup, another frame) does not speak for this page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      const message = data as GamesPlatformMessage;
      if (message.id === 'pageLoaded') setLoadState('loaded');
      else latestOnMessageReceived.current(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (loadState === 'errored')
    return <ErrorPlaceholder onRetry={() => setLoadState('loading')}>{loadErrorMessage}</ErrorPlaceholder>;
  return (
    <div style={{ position: 'relative', display: 'flex', flex: 1, height: '100%' }}>
      <iframe
        ref={frame}
        title="games-platform-page"
        src={getGamesPlatformPageUrl(path, supportedMessageIds, theme.palette.type)}
        style={{ flex: 1, border: 'none', visibility: loadState === 'loaded' ? 'visible' : 'hidden' }}
      />
      {loadState === 'loading' && (
        <div style={{ position: 'absolute', inset: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder />
        </div>
      )}
    </div>
  );
};
