// Mounted once in the providers tree: owns the preview worker's client and the queue of requests. The
// worker, and the decoder it is handed, start with the first preview asked for: most windows show none
// for a while, and starting them with the window slows its first screen.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { FALLBACK_3D_PREVIEW_IMAGE, Resource3DPreviewClient } from './Resource3DPreviewClient.ts';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';
import { Resource3DPreviewQueue } from './Resource3DPreviewQueue.ts';

type Props = { children: ReactNode; createClient?: () => Resource3DPreviewClient };
type Started = { client: Resource3DPreviewClient; queue: Resource3DPreviewQueue };

export const Resource3DPreviewProvider = ({ children, createClient = () => new Resource3DPreviewClient() }: Props) => {
  const latestCreateClient = useLatestRef(createClient);
  const started = useRef<Started | null>(null);
  const unmounted = useRef(false);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      const current = started.current;
      started.current = null;
      current?.queue.clear();
      current?.client.terminate();
    };
  }, []);

  const value = useMemo(
    () => ({
      getResourcePreview: async (url: string) => {
        // A window closing starts no worker that nothing would stop.
        if (unmounted.current) return FALLBACK_3D_PREVIEW_IMAGE;
        if (!started.current) {
          const client = latestCreateClient.current();
          started.current = { client, queue: new Resource3DPreviewQueue(client) };
        }
        return started.current.queue.getResourcePreview(url);
      },
    }),
    [latestCreateClient]
  );
  return <Resource3DPreviewContext.Provider value={value}>{children}</Resource3DPreviewContext.Provider>;
};
