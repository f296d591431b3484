/*
 * Checks the batch download against a fake host that fails chosen addresses a set number of times.
 * The recorded host calls show what was tried and how often, while the results, progress reports
 * and thrown error show what the caller learns.
 */
import type { HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { downloadUrlsToLocalFiles } from './downloadUrlsToLocalFiles.ts';

/** A host whose downloads fail for the addresses given, as many times as given. */
const hostFailing = (failures: Record<string, number>) => {
  const calls: unknown[][] = [];
  const bridge = {
    invoke: async (...args: unknown[]) => {
      calls.push(args);
      const url = args[1] as string;
      // Each failure uses up one from the record passed in, so a count of 1 fails the first try
      // only and a count of 2 fails both.
      if ((failures[url] ?? 0) > 0) {
        failures[url]--;
        throw new Error('connection reset');
      }
      return true;
    },
  } as unknown as HostBridge;
  return { bridge, calls };
};

const items = (count: number) =>
  Array.from({ length: count }, (_value, index) => ({ url: `https://cdn.example/${index}.png`, filePath: `/project/${index}.png` }));

describe('downloading addresses into local files', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('downloads every item through the host, retries a failed one once and reports each item', async () => {
    // 45 items make two full batches of 20 and a last one of 5.
    const urlContainers = items(45);
    const { bridge, calls } = hostFailing({ 'https://cdn.example/3.png': 1, 'https://cdn.example/7.png': 2 });
    const onProgress = vi.fn();
    const results = await downloadUrlsToLocalFiles({ urlContainers, onProgress, throwIfAnyError: false }, bridge);

    expect(results.map(({ item }) => item)).toEqual(urlContainers);
    expect(results.filter(({ error }) => error).map(({ item, error }) => [item.url, error!.message])).toEqual([
      ['https://cdn.example/7.png', 'Failed to download file from https://cdn.example/7.png: connection reset'],
    ]);
    expect(calls[0]).toEqual(['local-file-download', 'https://cdn.example/0.png', '/project/0.png']);
    // Items 3 and 7 each cost one extra call: the retry of 3 succeeds, that of 7 fails and ends
    // the tries.
    expect(calls).toHaveLength(45 + 2);
    expect(onProgress.mock.calls.map(([count, total]) => [count, total])).toEqual(urlContainers.map((_item, index) => [index, 45]));
  });

  it('fails, when asked to, only once every item was tried, with the last failure', async () => {
    // The two failures fall in different batches, so the first must not stop the second from
    // running, and the later one is thrown.
    const { bridge, calls } = hostFailing({ 'https://cdn.example/1.png': 2, 'https://cdn.example/30.png': 2 });
    await expect(downloadUrlsToLocalFiles({ urlContainers: items(35), onProgress: () => {}, throwIfAnyError: true }, bridge)).rejects.toThrow(
      'Failed to download file from https://cdn.example/30.png: connection reset'
    );
    // Distinct addresses are counted because retries repeat some of them.
    expect(new Set(calls.map(([, url]) => url)).size).toBe(35);
  });

  it('needs the host', async () => {
    await expect(downloadUrlsToLocalFiles({ urlContainers: items(1), onProgress: () => {}, throwIfAnyError: false }, null)).rejects.toThrow(
      'Download to local files is not supported.'
    );
  });
});
