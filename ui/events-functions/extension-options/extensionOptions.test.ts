/*
 * Tests the helpers behind the extension options without rendering anything: tags, dependencies,
 * the icon download and the export. Tag, dependency and export cases work on real core projects,
 * which a shared list collects for deletion after each test. The icon cases go from pure checks on
 * bytes and addresses to real requests against a small local HTTP server. The export cases use a
 * recording writer in place of a file system.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tz } from '@test/core/testTz.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { downloadSvgIcon, isAllowedIconAddress, svgIconDataUrl } from './downloadSvgIcon.ts';
import { exportExtension } from './exportExtension.ts';
import { addNewDependency, renameDependency } from './extensionDependencies.ts';
import { formatTags, setExtensionTags } from './extensionTags.ts';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
// Taking the entries out of the list as they are deleted keeps a later test from deleting them a
// second time.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

const makeProject = () => {
  const project = new tz.Project();
  projects.push(project);
  const extension = project.insertNewEventsFunctionsExtension('Maze', 0);
  return { project, extension };
};

describe('extension tags', () => {
  it('stores the typed tags trimmed, without empty pieces, and shows them joined', () => {
    const { extension } = makeProject();
    // The blank pieces come from ", ," and from the trailing comma; both vanish after trimming.
    setExtensionTags(extension, '  maze, ,puzzle ,  ');
    expect(extension.getTags().toJSArray()).toEqual(['maze', 'puzzle']);
    expect(formatTags(extension)).toBe('maze, puzzle');
  });
});

describe('dependencies', () => {
  it('names new dependencies uniquely and refuses a rename to a taken name', () => {
    const { extension } = makeProject();
    const first = addNewDependency(extension);
    const second = addNewDependency(extension);
    expect(
      mapVector(extension.getAllDependencies(), (dependency) => [
        dependency.getName(),
        dependency.getExportName(),
        dependency.getVersion(),
        dependency.getDependencyType(),
      ])
    ).toEqual([
      ['New Dependency', 'my-dependency', '1.0.0', 'cordova'],
      ['New Dependency2', 'my-dependency', '1.0.0', 'cordova'],
    ]);
    // The first dependency already has this name, so the rename returns false and the second one
    // stays untouched.
    expect(renameDependency(extension, second, 'New Dependency')).toBe(false);
    expect(second.getName()).toBe('New Dependency2');
    // A dependency may be given the name it already has, because the search for a taken name skips
    // the dependency itself.
    expect(renameDependency(extension, first, 'New Dependency')).toBe(true);
    expect(renameDependency(extension, first, 'Lib')).toBe(true);
    expect(first.getName()).toBe('Lib');
  });
});

describe('the icon', () => {
  // Base64 turns three bytes into four characters, so a length divisible by four needs no padding:
  // 102400 characters come from 76800 bytes. The bytes are all zero, which encodes to nothing but
  // "A", the pattern expected below.
  const bytesOfBase64Length = (length: number) => new Uint8Array((length / 4) * 3);

  // The size limit is inclusive: 102400 passes and 102404, the next possible length, fails. The
  // type is compared in lower case but as a whole, so capitals are accepted while an added charset
  // is refused. A missing type is reported as an empty one.
  it.each([
    [102400, 'image/svg+xml', null],
    [102404, 'image/svg+xml', 'Icon is too big (size after base64 conversion: 102404)'],
    [8, 'image/svg+xml; charset=utf-8', 'Wrong content type. Got: "image/svg+xml; charset=utf-8", expected "image/svg+xml"'],
    [8, 'IMAGE/SVG+XML', null],
    [8, null, 'Wrong content type. Got: "", expected "image/svg+xml"'],
  ])('of %i base64 characters typed %j fails with %j', (length, contentType, error) => {
    // Wrapped in a function so that `toThrow` can call it and catch the error.
    const read = () => svgIconDataUrl(bytesOfBase64Length(length), contentType);
    if (error) expect(read).toThrow(error);
    else expect(read()).toMatch(/^data:image\/svg\+xml;base64,A+$/);
  });

  // Plain http passes for the loopback host and fails for another one. The last two addresses
  // parse as URLs but are turned down for their protocol.
  it.each([
    ['https://resources.example.com/icon.svg', true],
    ['http://127.0.0.1:8080/icon.svg', true],
    ['http://resources.example.com/icon.svg', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('may be downloaded from %s: %s', (address, allowed) => expect(isAllowedIconAddress(address)).toBe(allowed));

  describe('downloaded from a server', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
    let server: Server;
    // Filled in once the server listens. The table of paths below is evaluated before that, so it
    // holds paths only, and each test body adds the base.
    let base = '';
    beforeAll(async () => {
      server = createServer((request, response) => {
        if (request.url === '/icon.svg') response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(svg);
        else if (request.url === '/charset.svg') response.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8' }).end(svg);
        else response.writeHead(404).end();
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    // Waits for the close callback, so the server is gone before the run moves on.
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('becomes a data URL of the file', async () => {
      // No fetch function is passed, so the default one makes a real request.
      const dataUrl = await downloadSvgIcon(`${base}/icon.svg`);
      expect(dataUrl).toBe(`data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`);
    });

    it.each([
      ['/charset.svg', 'Wrong content type. Got: "image/svg+xml; charset=utf-8", expected "image/svg+xml"'],
      ['/missing.svg', 'status 404'],
    ])('fails for %s', async (path, error) => {
      await expect(downloadSvgIcon(`${base}${path}`)).rejects.toThrow(error);
    });
  });
});

describe('exportExtension', () => {
  // Builds a writer that records instead of writing. `chosen` collects the suggested file names
  // and `written` the records with their paths; a null path plays a user who cancels the file
  // choice.
  const writerOf = (path: string | null) => {
    const written: { record: unknown; path: string }[] = [];
    const chosen: (string | undefined)[] = [];
    const writer = {
      chooseEventsFunctionExtensionFile: async (name?: string) => {
        chosen.push(name);
        return path;
      },
      writeSerializedObject: async (record: unknown, filePath: string) => {
        written.push({ record, path: filePath });
      },
    };
    return { written, chosen, state: { getEventsFunctionsExtensionWriter: () => writer } };
  };

  it('writes the extension, without requiredExtensions when it uses no other events-based extension', async () => {
    const { project, extension } = makeProject();
    const { written, chosen, state } = writerOf('/tmp/Maze.json');
    await exportExtension(project, extension, state);
    expect(chosen).toEqual(['Maze']);
    expect(written).toHaveLength(1);
    expect(written[0].path).toBe('/tmp/Maze.json');
    expect(written[0].record).toMatchObject({ name: 'Maze' });
    // The key itself must be missing; an empty list would fail here.
    expect(written[0].record).not.toHaveProperty('requiredExtensions');
  });

  it('lists the other events-based extensions it uses, with their versions', async () => {
    const { project, extension } = makeProject();
    project.insertNewEventsFunctionsExtension('Walls', 1).setVersion('2.1.0');
    const fn = extension.getEventsFunctions().insertNewEventsFunction('Build', 0);
    // A behavior parameter typed "Walls::Solid" is enough for the scan to count Walls as used. No
    // behavior called Solid has to exist in that extension.
    fn.getParameters().addNewParameter('Wall').setType('behavior').setExtraInfo('Walls::Solid');
    const { written, state } = writerOf('/tmp/Maze.json');
    await exportExtension(project, extension, state);
    expect(written[0].record).toMatchObject({ name: 'Maze', requiredExtensions: [{ extensionName: 'Walls', extensionVersion: '2.1.0' }] });
  });

  it('writes nothing when no file is chosen, and fails without a writer', async () => {
    const { project, extension } = makeProject();
    const { written, state } = writerOf(null);
    // Cancelling must resolve, not reject; the await would fail the test otherwise.
    await exportExtension(project, extension, state);
    expect(written).toEqual([]);
    await expect(exportExtension(project, extension, { getEventsFunctionsExtensionWriter: () => null })).rejects.toThrow(
      "The extension can't be exported because it's not supported by the web-app."
    );
  });
});
