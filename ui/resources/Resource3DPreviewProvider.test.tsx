/*
 * Checks when the provider creates and stops its client, using the real provider, context and
 * queue with a client that has no worker. A small component asks for previews from an effect, as a
 * real consumer would, and the counters record each client made and each call to terminate. The
 * pictures themselves are not looked at.
 */
import { render } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { Resource3DPreviewClient } from './Resource3DPreviewClient.ts';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';
import { Resource3DPreviewProvider } from './Resource3DPreviewProvider.tsx';

/** A client over a worker that answers nothing, counting what the provider does with it. */
const countingClients = () => {
  const made: { terminated: number }[] = [];
  const createClient = () => {
    const counts = { terminated: 0 };
    made.push(counts);
    // An explicit null keeps the constructor's default from starting a worker, since defaults
    // apply only to undefined.
    const client = new Resource3DPreviewClient(null);
    client.terminate = () => void counts.terminated++;
    return client;
  };
  return { made, createClient };
};

const Asking = ({ urls }: { urls: string[] }) => {
  const { getResourcePreview } = useContext(Resource3DPreviewContext);
  useEffect(() => {
    for (const url of urls) void getResourcePreview(url);
  }, [getResourcePreview, urls]);
  return null;
};

describe('Resource3DPreviewProvider', () => {
  it('starts no client until a preview is asked for', () => {
    const { made, createClient } = countingClients();
    const { unmount } = render(<Resource3DPreviewProvider createClient={createClient}>{null}</Resource3DPreviewProvider>);
    unmount();
    expect(made).toEqual([]);
  });

  it('starts one client for every preview asked, and stops it when unmounted', async () => {
    const { made, createClient } = countingClients();
    // Nothing listens there: the fetches fail at once, which this test does not look at.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const urls = ['http://127.0.0.1:1/a.glb', 'http://127.0.0.1:1/b.glb'];
    const { unmount } = render(
      <Resource3DPreviewProvider createClient={createClient}>
        <Asking urls={urls} />
      </Resource3DPreviewProvider>
    );
    // No waiting is needed: render flushes the effects, and the provider creates its client before
    // its first await. The second URL finds that client already there, hence one entry for two
    // URLs.
    expect(made).toEqual([{ terminated: 0 }]);
    unmount();
    expect(made).toEqual([{ terminated: 1 }]);
  });
});
