/*
 * Exports projects to temporary folders on the real disk, for preview and for release, and checks
 * both the files written and the game they make. One runtime is built for all the tests, and each
 * test gets an output folder of its own. Many tests go on to load the exported folder and step its
 * game headless, which proves that page, data and code fit together. Since the runtime and the
 * platform are shared, a test that alters the runtime works on a copy, and one that registers an
 * extension removes it in a `finally`.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  acceptanceProjectFile,
  exportProject,
  exportWholeProject,
  localDiskFileSystem,
  readAcceptanceProject,
} from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { loadExportedGame } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { headlessDriver, playAcceptanceScript } from '@test/fixtures/game-runtime/acceptanceScript.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { tz } from '@test/core/testTz.ts';
import { fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let outputFolder: string;

beforeAll(async () => {
  // Built once, as the tests only read it; those that need another runtime copy this one first.
  runtime = await buildRuntimeInTemp();
});
beforeEach(() => {
  // A new folder with a random ending for each test, so that the listings below hold nothing from
  // an earlier export.
  outputFolder = fs.mkdtempSync(path.join(runtime.root, 'export-'));
});
// This also runs when the build in `beforeAll` failed, and then there is no runtime to remove.
afterAll(() => runtime?.remove());

/**
 * The default is evaluated at each call, so an export gets a freshly read record and not one that
 * another test has changed. The output folder is likewise read at call time, after `beforeEach`
 * has set it.
 */
const exportAcceptance = (record: unknown = readAcceptanceProject()) =>
  exportProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder });

describe('exporting a project for preview', () => {
  type Where = Parameters<typeof exportProject>[1];
  // The one setter that the options of a preview and of a release share, so that the same callback
  // can fill either.
  type ListFiles = (options: { setIncludeFileHash(file: string, hash: number): unknown }) => void;
  it.each([
    ['preview', (record: unknown, where: Where, configure: ListFiles) => exportProject(record, { ...where, configure })],
    ['release', (record: unknown, where: Where, configure: ListFiles) => exportWholeProject(record, { ...where, target: '', configure })],
  ])("includes the code generated for the project's extensions in a %s, so that the exported game runs them", (_kind, exportWith) => {
    const record = fixtureProjectRecord();
    const project = loadProject(tz, record);
    const generatedFolder = fs.mkdtempSync(path.join(runtime.root, 'generated-'));
    // Does what an editor does before an export: generates the code of the extensions and stores
    // each piece in a file, whose path is then listed in the export's options.
    const files = loadEventsBasedExtensions(tz, project).map(({ codeName, code }) => {
      const file = path.join(generatedFolder, `${codeName}.js`);
      fs.writeFileSync(file, code);
      return file;
    });
    // This project only served to generate the code; the export is given the record again.
    project.delete();
    try {
      // The index stands in for the hash of the content: here it only has to be a number.
      const result = exportWith(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder }, (options) =>
        files.forEach((file, index) => options.setIncludeFileHash(file, index))
      );
      expect(result).toEqual({ exported: true, warnings: [], error: '' });
      const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
      // One script tag for each generated file, from the folder the export copies them to.
      expect([...page.matchAll(/src="(extensions-code\/[^"]+)"/g)]).toHaveLength(files.length);
      const logged: string[] = [];
      const game = loadExportedGame(outputFolder, logged);
      game.start();
      // One frame is enough: 5 from the behaviour's step and 100 from the free action. The game
      // reaches 105 only if the generated scripts were loaded and registered.
      game.step(20);
      expect(logged).toEqual([]);
      expect(game.getCurrentScene()!.getInstances('Player')[0].x).toBe(105);
    } finally {
      // Generating the code registered "Fx" on the shared platform. It goes even when an
      // expectation fails, so that the second case of the table starts like the first.
      tz.JsPlatform.get().removeExtension('Fx');
    }
  });

  it('writes the page, the runtime, the data, one script per scene and the resources into the folder', () => {
    const result = exportAcceptance();
    expect(result).toEqual({ exported: true, warnings: [], error: '' });
    // A recursive listing holds folders as well as files, which is why "Runtime" and "code" are
    // expected on their own.
    const files = fs.readdirSync(outputFolder, { recursive: true }).map(String).sort();
    expect(files).toEqual(
      ['Runtime', 'Runtime/vexo.js', 'code', 'code/scene1.js', 'code/scene2.js', 'data.js', 'index.html', 'player.png'].sort()
    );
    const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
    const sources = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    // The order counts: the runtime comes first, as the scripts after it build on what it defines,
    // and the code of the scenes follows the data.
    expect(sources).toEqual(['Runtime/vexo.js', 'data.js', 'code/scene1.js', 'code/scene2.js']);
  });

  it('clears the folder first unless told not to', () => {
    fs.writeFileSync(path.join(outputFolder, 'stale.txt'), 'old');
    exportAcceptance();
    expect(fs.existsSync(path.join(outputFolder, 'stale.txt'))).toBe(false);
    // The first export removed the file, so it is written again to see whether the second one
    // spares it.
    fs.writeFileSync(path.join(outputFolder, 'stale.txt'), 'old');
    exportProject(readAcceptanceProject(), {
      projectFile: acceptanceProjectFile,
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      configure: (options) => options.setShouldClearExportFolder(false),
    });
    expect(fs.existsSync(path.join(outputFolder, 'stale.txt'))).toBe(true);
  });

  it('fails with a clear error when the runtime folder holds no runtime', () => {
    // The failure comes back in the result rather than as an exception, so the caller can show its
    // text.
    const result = exportProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: path.join(runtime.root, 'nowhere'), outputFolder });
    expect(result.exported).toBe(false);
    expect(result.error).toMatch(/The game runtime is missing/);
  });

  it('passes what the launch set to the game as its options', () => {
    exportProject(readAcceptanceProject(), {
      projectFile: acceptanceProjectFile,
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      // `configure` receives the export's options before the export runs, as the launcher of a
      // preview would fill them.
      configure: (options) => {
        options.setLayoutName('Level2');
        options.useWebsocketDebuggerClientWithServerAddress('127.0.0.1', '3030', 'window-secret');
        options.addScreenshotCapture(3000, 'https://upload', 'https://public');
      },
    });
    const game = loadExportedGame(outputFolder);
    expect(game.options).toMatchObject({
      layoutName: 'Level2',
      debuggerClient: { kind: 'websocket', address: '127.0.0.1', port: '3030', secret: 'window-secret' },
      captureOptions: { screenshots: [{ delayTimeInSeconds: 3000, signedUrl: 'https://upload', publicUrl: 'https://public' }] },
    });
    game.start();
    // The layout name decides where the game starts: without it the first scene, Level1, would be
    // the one shown.
    expect(game.getCurrentScene()?.name).toBe('Level2');
  });
});

describe('the acceptance project stepped headless', () => {
  it('moves the player at 200 px/s, counts the score each second and changes scene on Space', async () => {
    exportAcceptance();
    const logged: string[] = [];
    const game = loadExportedGame(outputFolder, logged);
    game.start();
    const samples = await playAcceptanceScript(headlessDriver(game));
    expect(samples[0]).toEqual({ playerX: 100, scoreText: 'Score: 0', sceneName: 'Level1' });
    // 100 at the start plus one second at 200 px/s. The position is a sum of many small moves in
    // floating point, hence the comparison to six decimals.
    expect(samples[1].playerX).toBeCloseTo(300, 6);
    expect(samples[1].scoreText).toBe('Score: 1');
    // The score has gone from 1 to 3 while the player stands exactly where the last sample left
    // it: the timer runs on without the key.
    expect(samples[2]).toEqual({ playerX: samples[1].playerX, scoreText: 'Score: 3', sceneName: 'Level1' });
    expect(samples[3].sceneName).toBe('Level2');
    expect(logged).toEqual([]);
  });
});

describe('what an export tells', () => {
  it('lists the instructions the runtime has no function for, by their type, and the rest of their events runs', () => {
    // A copy, because the manifest is about to change and the built runtime serves the other
    // tests.
    const partial = path.join(runtime.root, `partial-${Date.now()}`);
    fs.cpSync(runtime.runtimeFolder, partial, { recursive: true });
    const manifest = path.join(partial, 'Runtime', 'runtime-functions.json');
    // The manifest lists the functions by kind and type, as in "action:ResetTimer". Taking a name
    // off the list is enough for the exporter to count the function as missing, although the
    // runtime's script is unchanged.
    const names = (JSON.parse(fs.readFileSync(manifest, 'utf8')) as string[]).filter((name) => name !== 'action:ResetTimer');
    fs.writeFileSync(manifest, JSON.stringify(names));
    const result = exportProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: partial, outputFolder });
    // A missing function is a warning and not an error; the same action is reported for each event
    // that uses it.
    expect(result.exported).toBe(true);
    expect(result.warnings).toEqual([
      'The action "ResetTimer" has no runtime function: it does nothing. (scene "Level1", event 1)',
      'The action "ResetTimer" has no runtime function: it does nothing. (scene "Level1", event 6)',
    ]);
    const game = loadExportedGame(outputFolder);
    game.start();
    game.input.onKeyPressed('Right');
    // 100 frames of 20 ms make 2 seconds; at 200 px/s that is 400, added to the starting 100.
    for (let frame = 0; frame < 100; frame++) game.step(20);
    const scene = game.getCurrentScene()!;
    // The timer never starts, so the score stays; the other events run.
    expect([scene.getInstances('Player')[0].x, scene.variables.get('Score').getAsNumber()]).toEqual([500, 0]);
  });

  it('fills the records a hot reload sends: the project data and the runtime game options with every setting of the launch', () => {
    const project = loadProject(tz, readAcceptanceProject());
    const fileSystem = new tz.AbstractFileSystemJS();
    const exporter = new tz.Exporter(fileSystem, runtime.runtimeFolder);
    // These objects are made by hand and released at the end of the test, unlike in the other
    // tests, where the fixture does the whole export.
    const options = new tz.PreviewExportOptions(project, outputFolder);
    options
      .setLayoutName('Level2')
      .setExternalLayoutName('Wave')
      .setIsDevelopmentEnvironment(true)
      .setIsInGameEdition(true)
      .setEditorId('scene-editor-1')
      .setEventsBasedObjectType('Widgets::Button')
      .setEventsBasedObjectVariantName('Red')
      .useWindowMessageDebuggerClient()
      .setIncludeFileHash('code/extension.js', 42)
      .setElectronRemoteRequirePath('/remote/renderer.js')
      .setFullLoadingScreen(true)
      .setTessarinVersionWithHash('1.2.3-abc')
      .setCrashReportUploadLevel('exclude-javascript-code-events')
      .setPreviewContext('preview')
      .setProjectTemplateSlug('platformer')
      .setSourceGameId('game-1')
      .setInAppTutorialMessageInPreview('Jump!', 'bottom')
      .setFallbackAuthor('user-1', 'ann')
      .setAuthenticatedPlayer('player-1', 'ann', 'token-1')
      .addScreenshotCapture(3000, 'https://signed', 'https://public')
      .setEditorCameraState3D('orbit', 1, 2, 3, 45, 30, 500)
      .setInGameEditorSettingsJson('{"grid":true}')
      .setNativeMobileApp(true)
      .setNonRuntimeScriptsCacheBurst(1700000000000)
      .setTessarinResourceToken('resource-token')
      .setServicesAddress(' http://services.example/ ');
    // Lets a serializing method fill an element, then turns it into a plain record through JSON.
    // The element is deleted before returning, which is fine as the parsed record no longer
    // depends on it.
    const plain = (fill: (element: InstanceType<typeof tz.SerializerElement>) => void) => {
      const element = new tz.SerializerElement();
      fill(element);
      const record = JSON.parse(tz.Serializer.toJSON(element));
      element.delete();
      return record;
    };
    // `toEqual` asks for the complete record, so a setting that gets lost and one that appears
    // unasked both fail here. Some values are changed on the way: the editor settings arrive
    // parsed from their JSON, and the services address without the spaces around it.
    // `shouldReloadLibraries` and `shouldGenerateScenesEventsCode` are true without having been
    // set above.
    expect(plain((element) => exporter.serializeRuntimeGameOptions(options, element))).toEqual({
      layoutName: 'Level2',
      externalLayoutName: 'Wave',
      isDevelopmentEnvironment: true,
      isInGameEdition: true,
      editorId: 'scene-editor-1',
      eventsBasedObjectType: 'Widgets::Button',
      eventsBasedObjectVariantName: 'Red',
      debuggerClient: { kind: 'windowMessage' },
      includeFileHashes: { 'code/extension.js': 42 },
      electronRemoteRequirePath: '/remote/renderer.js',
      shouldReloadLibraries: true,
      shouldGenerateScenesEventsCode: true,
      fullLoadingScreen: true,
      tessarinVersionWithHash: '1.2.3-abc',
      crashReportUploadLevel: 'exclude-javascript-code-events',
      previewContext: 'preview',
      projectTemplateSlug: 'platformer',
      sourceGameId: 'game-1',
      inAppTutorialMessageInPreview: { message: 'Jump!', position: 'bottom' },
      fallbackAuthor: { id: 'user-1', username: 'ann' },
      authenticatedPlayer: { playerId: 'player-1', playerUsername: 'ann', playerToken: 'token-1' },
      captureOptions: { screenshots: [{ delayTimeInSeconds: 3000, signedUrl: 'https://signed', publicUrl: 'https://public' }] },
      editorCameraState3D: { cameraMode: 'orbit', positionX: 1, positionY: 2, positionZ: 3, rotationAngle: 45, elevationAngle: 30, distance: 500 },
      inGameEditorSettings: { grid: true },
      nativeMobileApp: true,
      nonRuntimeScriptsCacheBurst: 1700000000000,
      tessarinResourceToken: 'resource-token',
      servicesAddress: 'http://services.example/',
    });
    expect(plain((element) => exporter.serializeProjectData(project, options, element))).toMatchObject({ name: 'Runtime acceptance', firstLayout: 'Level1' });
    // The options and the exporter go before the project and the file system they were given.
    for (const handle of [options, exporter, fileSystem, project]) handle.delete();
  });
});

describe('instructions of extensions', () => {
  it('loads the generated code an instruction names, when the launch lists it with its hash', () => {
    // As a function extracted from events is declared: its action names the file its code is written to.
    const generated = path.join(runtime.root, `generated-${Date.now()}`, 'evtsExt__Weather__Snow.js');
    fs.mkdirSync(path.dirname(generated), { recursive: true });
    // A stand-alone script that defines a global. The function name in the metadata,
    // "weather.snow", is the path by which the generated scene code reaches it.
    fs.writeFileSync(generated, 'globalThis.weather = { snow: (scene) => scene.variables.get("Snowed").setNumber(1) };');
    const extension = new tz.PlatformExtension();
    extension.setExtensionInformation('Weather', 'Weather', 'Rain and snow.', 'Tessarin', 'MIT');
    // The code-only parameter is what hands the scene to the function. It still takes a place in
    // the instruction, which is why the event below has one empty parameter.
    extension
      .addAction('Snow', 'Snow', 'Makes it snow.', 'Snow', '', '')
      .addCodeOnlyParameter('currentScene', '')
      .setFunctionName('weather.snow')
      .setIncludeFile(generated);
    const platform = tz.JsPlatform.get();
    platform.addNewExtension(extension);
    // Only the local handle is released; from here on the extension is used through the platform
    // it was added to.
    extension.delete();
    try {
      const record = readAcceptanceProject() as { layouts: { events: unknown[] }[] };
      record.layouts[0].events.push({ type: 'BuiltinCommonInstructions::Standard', actions: [{ type: 'Weather::Snow', parameters: [''] }] });
      const result = exportProject(record, {
        projectFile: acceptanceProjectFile,
        runtimeFolder: runtime.runtimeFolder,
        outputFolder,
        // Listing the file is what lets it into the export. An include file that lies outside the
        // runtime folder and is not listed is left out, as a later test shows.
        configure: (options) => options.setIncludeFileHash(generated, 7),
      });
      expect(result).toEqual({ exported: true, warnings: [], error: '' });
      const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
      // The copy is named after the file, with a number in front.
      expect([...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1])).toContain('extensions-code/1-evtsExt__Weather__Snow.js');
      const game = loadExportedGame(outputFolder);
      game.start();
      game.step(20);
      // The variable is 1 only if the page's script was loaded and the scene's event called its
      // function.
      expect(game.getCurrentScene()!.variables.get('Snowed').getAsNumber()).toBe(1);
    } finally {
      platform.removeExtension('Weather');
      // The exported scripts run in the test's own process, so the global they define would
      // outlive the game and could hide a script that failed to load in another test.
      delete (globalThis as { weather?: unknown }).weather;
    }
  });

  it('lists generated code kept at an address as that address, for the page to load it where it is', () => {
    // Where the browser versions keep it: the preview origin's stored files, or the previews' bucket.
    const addresses = [
      'http://preview.app.localhost:8080/browser_sw_preview/1/extensions-code/evtsExt__Weather__Snow.js',
      'https://previews.example.com/session-1/evtsExt__Weather__Rain.js',
    ];
    const result = exportProject(readAcceptanceProject(), {
      projectFile: acceptanceProjectFile,
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      configure: (options) => addresses.forEach((address, index) => options.setIncludeFileHash(address, index)),
    });
    expect(result).toEqual({ exported: true, warnings: [], error: '' });
    const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
    // The addresses stand in the page as they were given, in the order they were listed, between
    // the runtime and the data. Nothing is copied for them.
    expect([...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1])).toEqual(['Runtime/vexo.js', ...addresses, 'data.js', 'code/scene1.js', 'code/scene2.js']);
  });

  it('calls the function their metadata names and copies their include files, refusing those outside the runtime folder', () => {
    const extension = new tz.PlatformExtension();
    extension.setExtensionInformation('Weather', 'Weather', 'Rain and snow.', 'Tessarin', 'MIT');
    // Two include files for one action: the first lies in the runtime folder, the second climbs
    // out of it.
    extension
      .addAction('Rain', 'Rain', 'Makes it rain.', 'Rain', '', '')
      .addCodeOnlyParameter('currentScene', '')
      .setFunctionName('weather.rain')
      .setIncludeFile('Extensions/Weather/weather.js')
      .addIncludeFile('../outside.js');
    const platform = tz.JsPlatform.get();
    platform.addNewExtension(extension);
    extension.delete();
    const withExtension = path.join(runtime.root, `extension-${Date.now()}`);
    fs.cpSync(runtime.runtimeFolder, withExtension, { recursive: true });
    fs.mkdirSync(path.join(withExtension, 'Extensions', 'Weather'), { recursive: true });
    // The script is written into the copied runtime, at the path the metadata names relative to
    // that folder.
    fs.writeFileSync(path.join(withExtension, 'Extensions', 'Weather', 'weather.js'), 'globalThis.weather = { rain: (scene) => scene.variables.get("Rained").setNumber(1) };');
    try {
      const record = readAcceptanceProject() as { layouts: { events: unknown[] }[] };
      record.layouts[0].events.push({ type: 'BuiltinCommonInstructions::Standard', actions: [{ type: 'Weather::Rain', parameters: [''] }] });
      const result = exportProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: withExtension, outputFolder });
      // The refused file costs one warning and no more: the page below lists the other script, and
      // the game runs it.
      expect(result.warnings).toEqual(['The include file "../outside.js" is outside the runtime folder: it is left out.']);
      const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
      expect([...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1])).toEqual([
        'Runtime/vexo.js',
        'Extensions/Weather/weather.js',
        'data.js',
        'code/scene1.js',
        'code/scene2.js',
      ]);
      const game = loadExportedGame(outputFolder);
      game.start();
      game.step(20);
      // One step runs the added event, which sets the variable through the copied script.
      expect(game.getCurrentScene()!.variables.get('Rained').getAsNumber()).toBe(1);
    } finally {
      platform.removeExtension('Weather');
      delete (globalThis as { weather?: unknown }).weather;
    }
  });
});

describe('exporting a game for players', () => {
  // `extra` is spread last, so a test can replace any of the defaults, the output folder among
  // them.
  const exportFor = (target: string, record: Record<string, unknown> = readAcceptanceProject(), extra: Partial<Parameters<typeof exportWholeProject>[1]> = {}) =>
    exportWholeProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder, target, ...extra });
  // The files below a folder, without the folders themselves, as sorted relative paths. Sorting
  // makes the lists comparable whatever order the disk gives.
  const filesIn = (folder: string) =>
    fs
      .readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
      .sort();
  // What every target writes; only the folder it goes to differs.
  const gameFiles = ['Runtime/vexo.js', 'code/scene1.js', 'code/scene2.js', 'data.js', 'index.html', 'player.png'];
  // The name holds characters that HTML, XML and package names each treat in their own way, so one
  // value tests all the formats.
  const settings = { name: 'Space & <Rocks>', version: '2.3.4', packageName: 'com.acme.rocks', orientation: 'portrait', author: 'Ann' };

  // Each row gives the target, the folder of the output that holds the game, and the files
  // expected beside the game's own.
  it.each([
    ['', '', []],
    ['electron', '', ['desktop/DesktopGame.mjs', 'main.mjs', 'package.json']],
    ['cordova', 'www', ['config.xml']],
    ['facebookInstantGames', '', ['fbapp-config.json']],
  ])('target "%s" writes a game that plays, in "%s", beside %j', (target, gameFolder, extraFiles) => {
    const result = exportFor(target, { ...readAcceptanceProject(), ...settings }, { fallbackAuthor: { id: 'user-1', username: 'ann' } });
    expect(result).toEqual({ exported: true, warnings: [], error: '' });
    // For Cordova the game's files move into "www" while config.xml stays at the top; for the
    // other targets the game lies at the top, next to the extra files.
    expect(filesIn(outputFolder)).toEqual([...gameFiles.map((file) => path.join(gameFolder, file)), ...extraFiles].sort());
    const game = loadExportedGame(path.join(outputFolder, gameFolder));
    // A release has no debugger and is no development game; the signed-in user stands in for a missing author.
    expect(game.options).toMatchObject({ debuggerClient: null, isDevelopmentEnvironment: false, fallbackAuthor: { id: 'user-1', username: 'ann' } });
    game.start();
    game.input.onKeyPressed('Right');
    // 10 frames of 20 ms at 200 px/s would move the player by 40. The test only asks that it
    // moved, as proof that the released game takes input.
    for (let frame = 0; frame < 10; frame++) game.step(20);
    expect(game.getCurrentScene()!.getInstances('Player')[0].x).toBeGreaterThan(100);
    expect(fs.readFileSync(path.join(outputFolder, gameFolder, 'index.html'), 'utf8')).toContain('<title>Space &#38; &#60;Rocks&#62;</title>');
  });

  it('describes the project to the packaging tools, escaped for their formats', () => {
    exportFor('electron', { ...readAcceptanceProject(), ...settings });
    // The package name is derived, "Space & <Rocks>" becoming "space-rocks", while the product
    // name keeps the text as written. The version of the dependency is left open, so that an
    // update does not break the test.
    expect(JSON.parse(fs.readFileSync(path.join(outputFolder, 'package.json'), 'utf8'))).toMatchObject({
      name: 'space-rocks',
      productName: settings.name,
      version: '2.3.4',
      author: 'Ann',
      main: 'main.mjs',
      scripts: { start: 'node main.mjs' },
      dependencies: { 'playwright-core': expect.any(String) },
    });
    // Inside a JavaScript string "&" and "<" need no escaping, so here the name stands as it is.
    // The pattern leaves the white space between the fields free.
    expect(fs.readFileSync(path.join(outputFolder, 'main.mjs'), 'utf8')).toMatch(/name: "Space & <Rocks>",\s+width: 640,\s+height: 480/);

    exportFor('cordova', { ...readAcceptanceProject(), ...settings });
    const config = fs.readFileSync(path.join(outputFolder, 'config.xml'), 'utf8');
    expect(config).toContain('<widget id="com.acme.rocks" version="2.3.4"');
    // The same name again, this time with the entities of XML.
    expect(config).toContain('<name>Space &amp; &lt;Rocks&gt;</name>');
    expect(config).toContain('<preference name="Orientation" value="portrait" />');

    exportFor('facebookInstantGames', { ...readAcceptanceProject(), ...settings });
    // The orientation is written in capitals here, from the same "portrait" that config.xml takes
    // unchanged.
    expect(JSON.parse(fs.readFileSync(path.join(outputFolder, 'fbapp-config.json'), 'utf8'))).toEqual({
      instant_games: { platform_version: 'RICH_GAMEPLAY', orientation: 'PORTRAIT', navigation_menu_version: 'NAV_FLOATING' },
    });
  });

  it('refuses a desktop export from a runtime without the desktop game launcher, saying what is missing', () => {
    const incomplete = path.join(runtime.root, 'runtime-without-launcher');
    fs.cpSync(runtime.runtimeFolder, incomplete, { recursive: true });
    // Only the launcher's folder goes. The runtime itself is still there, so the error has to come
    // from the desktop target's own needs.
    fs.rmSync(path.join(incomplete, 'Desktop'), { recursive: true });
    const result = exportWholeProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: incomplete, outputFolder, target: 'electron' });
    expect(result).toEqual({ exported: false, warnings: [], error: expect.stringMatching(/^The desktop game launcher is missing from the game runtime: .*dependencies\.json cannot be read\.$/) });
  });

  it('writes nothing outside the output folder: outside, absolute and online resources get safe names under "resources/"', () => {
    // The project and the output are put side by side under one root, so a file written outside
    // the output would show in the listing of the root.
    const root = fs.mkdtempSync(path.join(runtime.root, 'release-'));
    const projectFolder = path.join(root, 'project');
    const output = path.join(root, 'out');
    fs.mkdirSync(projectFolder);
    fs.writeFileSync(path.join(root, 'outside.png'), 'outside');
    const record = readAcceptanceProject();
    // Three ways for a resource to lie outside the project folder. The first two lead to the same
    // file on disk, which also tests that their copies do not collide.
    const resources = [
      { name: 'up', kind: 'image', file: '../outside.png' },
      { name: 'absolute', kind: 'image', file: path.join(root, 'outside.png') },
      { name: 'online', kind: 'audio', file: 'https://cdn.example/sounds/a%20b.mp3?sig=1' },
    ];
    (record.resources as { resources: unknown[] }).resources.push(...resources);
    // Made here and passed in, because the test asks it afterwards which online files are to be
    // downloaded.
    const disk = localDiskFileSystem({ downloadUrlsToLocalFiles: true });
    // The project file is now said to be in another folder, so the image the acceptance project
    // already uses has to be found beside it.
    fs.copyFileSync(path.join(path.dirname(acceptanceProjectFile), 'player.png'), path.join(projectFolder, 'player.png'));
    const result = exportWholeProject(record, {
      projectFile: path.join(projectFolder, 'game.json'),
      runtimeFolder: runtime.runtimeFolder,
      outputFolder: output,
      target: '',
      disk,
    });
    expect(result).toEqual({ exported: true, warnings: [], error: '' });
    // What is left outside the output are the two files this test wrote. The filter needs the
    // slash: "out" alone would also drop "outside.png".
    expect(filesIn(root).filter((file) => !file.startsWith('out/'))).toEqual(['outside.png', 'project/player.png']);
    // The number in front keeps the names apart: one source file, used by two resources, gives two
    // copies.
    expect(filesIn(output).filter((file) => file.startsWith('resources/'))).toEqual(['resources/2-outside.png', 'resources/3-outside.png']);
    // The online file is recorded with its address and the path it belongs at. Its name comes from
    // the address without the query, and the encoded space of "a%20b.mp3" becomes an underscore.
    expect(disk.getAllUrlFilesIn(output)).toEqual([{ filePath: `${output}/resources/4-a_b.mp3`, url: resources[2].file }]);
    const data = fs.readFileSync(path.join(output, 'data.js'), 'utf8');
    // The game's data must name the new paths, or the resources would be looked for where they
    // used to be.
    for (const file of ['resources/2-outside.png', 'resources/3-outside.png', 'resources/4-a_b.mp3']) expect(data).toContain(JSON.stringify(file));
  });

  // The folder is given as a function because the table is built before any `beforeEach` has run,
  // when `outputFolder` is still undefined. In the second row the folder would lie below a file,
  // which no file system can create.
  it.each([
    ['an unknown target', 'ios', () => outputFolder, /Unknown export target "ios"/],
    ['an output folder that cannot be written', '', () => path.join(acceptanceProjectFile, 'out'), /could not be/],
  ])('fails with a clear error for %s', (_case, target, folder, error) => {
    const result = exportFor(target, readAcceptanceProject(), { outputFolder: folder() });
    expect(result.exported).toBe(false);
    expect(result.error).toMatch(error);
  });
});
