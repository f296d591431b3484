/*
 * Runs the queue against a real local HTTP server and a hand-controlled client. The server records
 * each path it is asked for, which shows how often a model is fetched, while the client records
 * each render and holds it open until the test finishes it. Together they show sharing, ordering
 * and caching without a worker or any graphics.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FALLBACK_3D_PREVIEW_IMAGE } from './Resource3DPreviewClient.ts';
import { Resource3DPreviewQueue } from './Resource3DPreviewQueue.ts';

let server: http.Server;
let origin: string;
const requests: string[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requests.push(request.url!);
    if (request.url!.startsWith('/missing')) response.writeHead(404).end();
    else response.writeHead(200).end(`bytes of ${request.url}`);
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Emptied in place, as the server's handler keeps pushing to this same array.
beforeEach(() => (requests.length = 0));

/** A client whose renders finish when the test says so. */
const controlledClient = () => {
  const renders: { url: string; bytes: string; basePath: string; finish: (picture: string) => void }[] = [];
  return {
    renders,
    client: {
      fallbackImagePath: FALLBACK_3D_PREVIEW_IMAGE,
      renderModel: (url: string, data: ArrayBuffer, basePath: string) =>
        new Promise<string>((finish) => renders.push({ url, bytes: Buffer.from(data).toString(), basePath, finish })),
    },
  };
};

describe('3D model preview queue', () => {
  it('renders a URL once for all its requests, one model at a time', async () => {
    const { client, renders } = controlledClient();
    const queue = new Resource3DPreviewQueue(client);
    const hero = `${origin}/models/hero.glb`;
    const tree = `${origin}/models/tree.glb`;
    // Hero is asked for three times, twice after tree. One hero render must answer all three, so
    // tree comes second and not between hero renders.
    const answers = [queue.getResourcePreview(hero), queue.getResourcePreview(tree), queue.getResourcePreview(hero), queue.getResourcePreview(hero)];
    await vi.waitFor(() => expect(renders).toHaveLength(1));
    expect(renders[0]).toMatchObject({ url: hero, bytes: 'bytes of /models/hero.glb', basePath: `${origin}/models/` });
    renders[0].finish('blob:hero-picture');
    await vi.waitFor(() => expect(renders).toHaveLength(2));
    renders[1].finish('blob:tree-picture');
    expect(await Promise.all(answers)).toEqual(['blob:hero-picture', 'blob:tree-picture', 'blob:hero-picture', 'blob:hero-picture']);
    // This request comes after the renders are done, so it is answered from the cache; the request
    // list below still holds one fetch per model.
    expect(await queue.getResourcePreview(hero)).toBe('blob:hero-picture');
    expect(requests).toEqual(['/models/hero.glb', '/models/tree.glb']);
  });

  it('gives the fallback icon for a missing model, and never fetches it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, renders } = controlledClient();
    const queue = new Resource3DPreviewQueue(client);
    expect(await queue.getResourcePreview(`${origin}/missing.glb`)).toBe('JsPlatform/Extensions/3d_model.svg');
    expect(await queue.getResourcePreview(`${origin}/missing.glb`)).toBe('JsPlatform/Extensions/3d_model.svg');
    expect(requests).toEqual(['/missing.glb']);
    // A failed fetch ends before the client is called, so nothing was rendered.
    expect(renders).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('[Resource3DPreviewProvider] Error fetching 3D model resource:', expect.any(Error));
    error.mockRestore();
  });
});
