// Mounted once in the providers tree: owns the preview worker's client and the queue of requests.
import { useEffect, useMemo, type ReactNode } from 'react';
import { Resource3DPreviewClient } from './Resource3DPreviewClient.ts';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';
import { Resource3DPreviewQueue } from './Resource3DPreviewQueue.ts';

type Props = { children: ReactNode; createClient?: () => Resource3DPreviewClient };

export const Resource3DPreviewProvider = ({ children, createClient = () => new Resource3DPreviewClient() }: Props) => {
  // Children's effects run before this one's: their requests wait until the client is made.
  const ready = useMemo(() => {
    let resolve: (queue: Resource3DPreviewQueue) => void = () => {};
    const promise = new Promise<Resource3DPreviewQueue>((done) => (resolve = done));
    return { promise, resolve };
  }, []);

  useEffect(() => {
    const client = createClient();
    const queue = new Resource3DPreviewQueue(client);
    ready.resolve(queue);
    return () => {
      queue.clear();
      client.terminate();
    };
  }, [ready]);

  const value = useMemo(
    () => ({ getResourcePreview: async (url: string) => (await ready.promise).getResourcePreview(url) }),
    [ready]
  );
  return <Resource3DPreviewContext.Provider value={value}>{children}</Resource3DPreviewContext.Provider>;
};
