import fs from 'node:fs';
import path from 'node:path';
import { acceptanceProjectFile, exportProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { loadExportedGame } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { headlessDriver, playAcceptanceScript } from '@test/fixtures/game-runtime/acceptanceScript.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let outputFolder: string;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
});
beforeEach(() => {
  outputFolder = fs.mkdtempSync(path.join(runtime.root, 'export-'));
});
afterAll(() => runtime?.remove());

const exportAcceptance = (record: unknown = readAcceptanceProject()) =>
  exportProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder });

describe('exporting a project for preview', () => {
  it('writes the page, the runtime, the data, one script per scene and the resources into the folder', () => {
    const result = exportAcceptance();
    expect(result).toEqual({ exported: true, warnings: [], error: '' });
    const files = fs.readdirSync(outputFolder, { recursive: true }).map(String).sort();
    expect(files).toEqual(
      ['Runtime', 'Runtime/vexo.js', 'code', 'code/scene1.js', 'code/scene2.js', 'data.js', 'index.html', 'player.png'].sort()
    );
    const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
    const sources = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    expect(sources).toEqual(['Runtime/vexo.js', 'data.js', 'code/scene1.js', 'code/scene2.js']);
  });

  it('clears the folder first unless told not to', () => {
    fs.writeFileSync(path.join(outputFolder, 'stale.txt'), 'old');
    exportAcceptance();
    expect(fs.existsSync(path.join(outputFolder, 'stale.txt'))).toBe(false);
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
    const result = exportProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: path.join(runtime.root, 'nowhere'), outputFolder });
    expect(result.exported).toBe(false);
    expect(result.error).toMatch(/The game runtime is missing/);
  });

  it('passes what the launch set to the game as its options', () => {
    exportProject(readAcceptanceProject(), {
      projectFile: acceptanceProjectFile,
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      configure: (options) => {
        options.setLayoutName('Level2');
        options.useWebsocketDebuggerClientWithServerAddress('127.0.0.1', '3030');
        options.addScreenshotCapture(3000, 'https://upload', 'https://public');
      },
    });
    const game = loadExportedGame(outputFolder);
    expect(game.options).toMatchObject({
      layoutName: 'Level2',
      debuggerClient: { kind: 'websocket', address: '127.0.0.1', port: '3030' },
      captureOptions: { screenshots: [{ delayTimeInSeconds: 3000, signedUrl: 'https://upload', publicUrl: 'https://public' }] },
    });
    game.start();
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
    expect(samples[1].playerX).toBeCloseTo(300, 6);
    expect(samples[1].scoreText).toBe('Score: 1');
    expect(samples[2]).toEqual({ playerX: samples[1].playerX, scoreText: 'Score: 3', sceneName: 'Level1' });
    expect(samples[3].sceneName).toBe('Level2');
    expect(logged).toEqual([]);
  });
});
