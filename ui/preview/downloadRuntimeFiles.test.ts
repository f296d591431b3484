/*
 * Checks where a browser page looks for the runtime files and how the downloaded texts are keyed.
 * A fake fetch passed as an option stands in for the network, so addresses can be compared
 * exactly. Each file has to be kept under the same address it was fetched from, because that is
 * how it is looked up later.
 */
import { downloadRuntimeFiles, getBrowserRuntimeRoot } from './downloadRuntimeFiles.ts';

describe('the runtime files a browser export downloads', () => {
  // The query and the page's file name are dropped and repeated slashes become one, except the two
  // after the scheme.
  it.each([
    ['http://host:8//?project=a.json', 'http://host:8/Vexo'],
    ['http://host:8/app//editor/index.html', 'http://host:8/app/editor/Vexo'],
    ['http://host:8/', 'http://host:8/Vexo'],
  ])('a page at %s finds the runtime at %s', (page, root) => expect(getBrowserRuntimeRoot(page)).toBe(root));

  // The exporter asks for "<root>/Runtime/<file>" with single slashes: the files must be kept under that.
  it('keeps each file under the address it fetched, with no doubled slash, even from a given root ending in one', async () => {
    const fetched: string[] = [];
    // The text repeats the address, so the result shows which request each file's content came
    // from.
    const fetchFile = (async (address: string) => {
      fetched.push(address);
      return new Response(`text of ${address}`);
    }) as typeof fetch;
    const { vexoRoot, filesContent } = await downloadRuntimeFiles('preview', { vexoRoot: 'http://host:8//Vexo/', fetchFile });
    const expected = ['http://host:8/Vexo/Runtime/vexo.js', 'http://host:8/Vexo/Runtime/runtime-functions.json'];
    expect(vexoRoot).toBe('http://host:8/Vexo');
    expect(fetched).toEqual(expected);
    expect(filesContent).toEqual(expected.map((filePath) => ({ filePath, text: `text of ${filePath}` })));
  });

  it('fails as a whole when a file does not answer a success', async () => {
    // Only the JSON file answers 404; the other succeeds, yet the whole promise must reject and
    // name the failing address.
    const fetchFile = (async (address: string) => new Response('', { status: address.endsWith('.json') ? 404 : 200 })) as typeof fetch;
    await expect(downloadRuntimeFiles('preview', { vexoRoot: 'http://host:8/Vexo', fetchFile })).rejects.toThrow(
      'Error while downloading "http://host:8/Vexo/Runtime/runtime-functions.json" (status: 404)'
    );
  });
});
