/*
 * Checks what an editor is sent for each place a resource's file can live: on disk, at a web
 * address or in memory. A local HTTP server and a project with five resources are set up once and
 * shared by the tests, which only read them. The server has to listen before the project is
 * filled, because its port is part of two of the files' addresses. Disk reads go through a stub
 * that knows a single path.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { buildExternalEditorInput, type ExternalEditorExtraOptions } from './gatherExternalEditorInput.ts';

/**
 * Neutral options, with no name and no metadata; a test overrides just the fields it is about.
 */
const extraOptions = (fields: Partial<ExternalEditorExtraOptions> = {}): ExternalEditorExtraOptions => ({
  existingMetadata: '',
  singleFrame: true,
  fps: 0,
  name: '',
  isLooping: false,
  ...fields,
});

// Node has no FileReader: this one reads a blob as the page's does.
class NodeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Sets result before calling onload, since a handler reads it from there. The blob's type goes
   * into the URL, so the served Content-Type shows up in the expected "data:image/png" prefix.
   */
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

describe('the input of an external edit', () => {
  beforeAll(() => vi.stubGlobal('FileReader', NodeFileReader));
  afterAll(() => vi.unstubAllGlobals());

  let project: Project;
  let server: http.Server;
  let baseUrl: string;

  beforeAll(async () => {
    // startsWith also accepts the address with a query string added. Other paths get a 404, which
    // is how "broken" fails.
    server = http.createServer((request, response) =>
      request.url?.startsWith('/hero.png') ? response.writeHead(200, { 'Content-Type': 'image/png' }).end('PNG!') : response.writeHead(404).end()
    );
    // Port 0 lets the system pick a free port, known only once the server listens: hence the wait
    // before address() is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    project = new tz.Project();
    project.setProjectFile('/games/hero/game.json');
    // "unreadable" has a path the disk stub refuses, and "memory" a blob URL, which is not
    // downloaded.
    for (const [name, file] of [
      ['local', 'img/local.png'],
      ['unreadable', 'img/missing.png'],
      ['web', `${baseUrl}/hero.png`],
      ['broken', `${baseUrl}/nothing.png`],
      ['memory', 'blob:http://localhost/1234'],
    ]) {
      const resource = new tz.ImageResource();
      resource.setName(name);
      resource.setFile(file);
      project.getResourcesManager().addResource(resource);
      resource.delete();
    }
  });
  afterAll(async () => {
    project.delete();
    await new Promise((resolve) => server.close(resolve));
  });

  // The path is compared whole, so this also checks that "img/local.png" was resolved against the
  // folder of the project file.
  const readLocalFile = async (path: string) => {
    if (path !== '/games/hero/img/local.png') throw new Error(`ENOENT ${path}`);
    return btoa('local bytes');
  };

  it('reads local files on the desktop, downloads addresses, and sends the others empty, in the requested order', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = await buildExternalEditorInput({
      project,
      resourceNames: ['web', 'gone', 'local', 'memory', 'unreadable', 'broken', ''],
      extraOptions: extraOptions({ fps: 12, singleFrame: false, isLooping: true }),
      metadataKey: 'piskel',
      defaultName: 'NewImage',
      readLocalFile,
    });
    // Seven names give seven entries in the same order: "web" stays first although it is
    // downloaded after "local" is read. "gone", which is not in the project, and the empty name
    // keep their entries too. The proposed name is "web", the first requested, as the options give
    // none.
    expect(input).toEqual({
      name: 'web',
      singleFrame: false,
      fps: 12,
      isLooping: true,
      externalEditorData: null,
      resources: [
        { name: 'web', dataUrl: `data:image/png;base64,${btoa('PNG!')}` },
        { name: 'gone', dataUrl: '' },
        { name: 'local', dataUrl: `data:text/plain;base64,${btoa('local bytes')}`, localFilePath: 'img/local.png' },
        { name: 'memory', dataUrl: '' },
        { name: 'unreadable', dataUrl: '' },
        { name: 'broken', dataUrl: '' },
        { name: '', dataUrl: '' },
      ],
    });
    expect(errors).toHaveBeenCalledWith('Unsupported blob URL for a resource - ignoring it.');
    errors.mockRestore();
  });

  // The "local" resource that is read in the test above goes out empty here, and without a
  // localFilePath.
  it('refuses local files in the browser', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const input = await buildExternalEditorInput({
      project,
      resourceNames: ['local'],
      extraOptions: extraOptions(),
      metadataKey: 'piskel',
      defaultName: 'NewImage',
      readLocalFile: null,
    });
    expect(input.resources).toEqual([{ name: 'local', dataUrl: '' }]);
    expect(errors).toHaveBeenCalledWith('Unsupported local file for a resource - ignoring it.');
    errors.mockRestore();
  });

  // The name falls back from the options to the first requested one, then to the default. For the
  // data, "{}" parses but has no "piskel" entry and the empty text is not parsed at all: both give
  // null.
  it.each([
    { requested: [], name: '', metadata: '{}', expectedName: 'NewImage', expectedData: null },
    { requested: [''], name: 'Proposed', metadata: '', expectedName: 'Proposed', expectedData: null },
    { requested: ['web'], name: '', metadata: '{"piskel":{"name":"Kept"}}', expectedName: 'web', expectedData: { name: 'Kept' } },
  ])('proposes $expectedName with the editor data $expectedData', async ({ requested, name, metadata, expectedName, expectedData }) => {
    const input = await buildExternalEditorInput({
      project,
      resourceNames: requested,
      extraOptions: extraOptions({ name, existingMetadata: metadata }),
      metadataKey: 'piskel',
      defaultName: 'NewImage',
      readLocalFile,
    });
    expect([input.name, input.externalEditorData]).toEqual([expectedName, expectedData]);
  });
});
