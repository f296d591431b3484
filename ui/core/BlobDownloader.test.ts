/*
 * Runs the downloader against a real HTTP server on the local machine and compares the blobs,
 * files and errors it gives with what that server was asked for. The server notes every address it
 * receives and the highest number of requests open together, and these records are emptied before
 * each test. The first group covers plain downloads, the second the two helpers that turn
 * downloads into resource files or export files.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { convertBlobsToFiles, downloadUrlFilesToBlobFiles, downloadUrlsToBlobs } from './BlobDownloader.ts';

// A file host that answers "/missing…" with 404 and everything else with its own address as content.
// It holds every answer until no new request has come for a while, so all the requests that the
// downloader lets run at once are in flight together, however slow the machine is.
let server: http.Server;
let base: string;
let inFlight = 0;
let maxInFlight = 0;
const requestedUrls: string[] = [];
let heldAnswers: (() => void)[] = [];
let releaseTimer: ReturnType<typeof setTimeout> | null = null;

const releaseHeldAnswers = () => {
  // The list is swapped before the answers run, so a request that arrives afterwards joins the
  // next batch.
  const answers = heldAnswers;
  heldAnswers = [];
  answers.forEach((answer) => answer());
};

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requestedUrls.push(request.url!);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // A request counts as in flight from its arrival until this function runs, so maxInFlight is
    // the largest number held together.
    heldAnswers.push(() => {
      inFlight--;
      if (request.url!.startsWith('/missing')) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'image/png' }).end(`content of ${request.url}`);
    });
    // Each new request starts the 150 ms wait afresh. With 25 downloads and a limit of 20, the
    // first 20 are held until the pause and the other five can arrive only after answers have gone
    // out.
    if (releaseTimer) clearTimeout(releaseTimer);
    releaseTimer = setTimeout(releaseHeldAnswers, 150);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array. inFlight needs no
  // reset, as it falls back to 0 when the held answers go out.
  requestedUrls.length = 0;
  maxInFlight = 0;
});

describe('downloading addresses into blobs', () => {
  it('adds the usage parameter to web addresses and fetches data addresses unchanged', async () => {
    const results = await downloadUrlsToBlobs({
      urlContainers: [{ url: `${base}/a.png?v=1` }, { url: `${base}/b.png` }, { url: 'data:text/plain;base64,aGk=' }],
    });
    // Sorted because parallel requests may arrive in any order. An address that already has a
    // query gets the parameter after &, the other after ?, and the data address never reaches the
    // server.
    expect(requestedUrls.sort()).toEqual(['/a.png?v=1&tzUsage=export', '/b.png?tzUsage=export']);
    expect(await Promise.all(results.map(({ blob }) => blob!.text()))).toEqual([
      'content of /a.png?v=1&tzUsage=export',
      'content of /b.png?tzUsage=export',
      'hi',
    ]);
    expect(results[0].blob!.type).toBe('image/png');
  });

  it('keeps at most 20 downloads in flight, reports progress per settled item, and survives failures', async () => {
    // Item 7 is the one that fails. Each item also carries its index, so that the order of the
    // results can be checked.
    const urlContainers = Array.from({ length: 25 }, (_, index) => ({
      url: index === 7 ? `${base}/missing.png` : `${base}/file-${index}.png`,
      index,
    }));
    const progress: [number, number][] = [];
    const results = await downloadUrlsToBlobs({
      urlContainers,
      onProgress: (settled, total) => progress.push([settled, total]),
    });
    expect(requestedUrls).toHaveLength(25);
    expect(maxInFlight).toBe(20);
    // There is one call per item, and the counts run from 0 to 24, not from 1 to 25.
    expect(progress).toEqual(Array.from({ length: 25 }, (_, index) => [index, 25]));
    // Results keep the order of the input, whatever order the downloads finish in.
    expect(results.map(({ item }) => item.index)).toEqual(urlContainers.map(({ index }) => index));
    expect(results.filter(({ blob }) => blob)).toHaveLength(24);
    expect((results[7].error as Error).message).toBe(
      `Error while downloading "${base}/missing.png?tzUsage=export" (status: 404)`
    );
  });

  it('gives a request that cannot reach its host an error result', async () => {
    // The test relies on nothing listening at port 1, so the connection is refused and there is no
    // status to report.
    const [result] = await downloadUrlsToBlobs({ urlContainers: [{ url: 'http://127.0.0.1:1/a.png' }] });
    expect(result.blob).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });
});

describe('downloads of resources and export files', () => {
  it('makes files of the downloaded resources and reports the others by resource name', async () => {
    const resource = (name: string) => ({ getName: () => name });
    const results = await downloadUrlsToBlobs({
      urlContainers: [
        { url: `${base}/hero.png`, resource: resource('Hero'), filename: 'hero.png' },
        { url: `${base}/missing/tree.png`, resource: resource('Tree'), filename: 'tree.png' },
      ],
    });
    const failures: [string, string][] = [];
    // A failed download yields no file. It reaches the callback under its resource's name instead,
    // and the others are still converted.
    const files = convertBlobsToFiles(results, (name, error) => failures.push([name, (error as Error).message]));
    expect(files.map(({ resource, file }) => [resource.getName(), file.name, file.type])).toEqual([
      ['Hero', 'hero.png', 'image/png'],
    ]);
    expect(await files[0].file.text()).toBe('content of /hero.png?tzUsage=export');
    expect(failures).toEqual([['Tree', `Error while downloading "${base}/missing/tree.png?tzUsage=export" (status: 404)`]]);
  });

  it('downloads export files, lists the skipped ones, and fails as a whole on any failure', async () => {
    const { blobFiles, skippedUrlFiles } = await downloadUrlFilesToBlobFiles({
      urlFiles: [
        { url: `${base}/a.png`, filePath: '/exp/a.png' },
        { url: `${base}/index.html`, filePath: '/exp/index.html' },
        { url: `${base}/h.hero.png`, filePath: '/exp/h.hero.png' },
      ],
      skippedUrls: [`${base}/index.html`],
    });
    expect(blobFiles.map(({ filePath }) => filePath)).toEqual(['/exp/a.png', '/exp/h.hero.png']);
    expect(skippedUrlFiles).toEqual([{ url: `${base}/index.html`, filePath: '/exp/index.html' }]);
    // The address of index.html is absent here: a skipped file is not requested at all. Skipping
    // compares the address as given, before the usage parameter is added.
    expect(requestedUrls.sort()).toEqual(['/a.png?tzUsage=export', '/h.hero.png?tzUsage=export']);

    // One file downloads well, yet the whole call rejects. The message counts only the two
    // failures and lists them in input order.
    await expect(
      downloadUrlFilesToBlobFiles({
        urlFiles: [
          { url: `${base}/missing/1.png`, filePath: '/exp/1.png' },
          { url: `${base}/ok.png`, filePath: '/exp/ok.png' },
          { url: `${base}/missing/2.png`, filePath: '/exp/2.png' },
        ],
      })
    ).rejects.toThrow(
      `Could not download 2 files:\n Error while downloading "${base}/missing/1.png?tzUsage=export" (status: 404),\n` +
        `Error while downloading "${base}/missing/2.png?tzUsage=export" (status: 404)`
    );
  });

  it('cuts a long list of failures to its first 300 characters', async () => {
    // Each failure text is about 90 characters long, so six of them go well past the limit of 300.
    const error = await downloadUrlFilesToBlobFiles({
      urlFiles: Array.from({ length: 6 }, (_, index) => ({ url: `${base}/missing/${index}.png`, filePath: `/${index}` })),
    }).catch((error: Error) => error);
    // A line break followed by a space occurs only after the heading, since the failures are
    // joined by a comma and a bare line break. The split therefore gives two parts, and the second
    // is 300 characters plus three dots, 303.
    const [head, list] = (error as Error).message.split('\n ');
    expect(head).toBe('Could not download 6 files:');
    expect(list).toHaveLength(303);
    expect(list.endsWith('...')).toBe(true);
  });
});
