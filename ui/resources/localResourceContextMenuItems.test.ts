/*
 * Runs the local resource menu against a real temporary folder and a real project, with the
 * desktop bridge replaced by a fixture that records host calls. Before each test the folder gets
 * files that are used, unused or of another kind, and the project gets one resource whose file is
 * missing. The tests find entries by label, await their click handlers, and then compare the host
 * calls, the project's resource names and the recorded order of callbacks.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { useDesktopBridgeWithDialogs } from '@test/fixtures/resources/desktopBridgeWithDialogs.ts';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { localResourceContextMenuItems } from './localResourceContextMenuItems.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';

let root: string;
let project: Project;

beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-actions-'));
  // The upper-case JSON extension and the nested folder exercise the scan's case and depth
  // handling; the png and txt files must be left out of a JSON scan.
  for (const file of ['game.json', 'data/levels.json', 'data/deep/enemies.JSON', 'used.json', 'hero.png', 'notes.txt'])
    await mkdir(path.dirname(path.join(root, file)), { recursive: true }).then(() => writeFile(path.join(root, file), '{}'));
  // Nothing is written at sprites/gone.png, which makes that resource the one with an invalid
  // path.
  project = projectWithResources({ 'hero.png': 'hero.png', 'gone.png': 'sprites/gone.png' });
  const used = new tz.JsonResource();
  used.setName('used.json');
  used.setFile('used.json');
  project.getResourcesManager().addResource(used);
  // Releases this handle once the resource is added; the tests still find used.json through the
  // project.
  used.delete();
  project.setProjectFile(path.join(root, 'game.json'));
});
afterEach(async () => {
  project.delete();
  // Clears the loader's cached URLs, so that nothing cached for one temporary folder reaches the
  // next test.
  ResourcesLoader.burstAllUrlsCache();
  await rm(root, { recursive: true, force: true });
});

const names = () => project.getResourcesManager().getAllResourceNames().toJSArray();

describe('the local resource actions', () => {
  const dialogs = useDesktopBridgeWithDialogs();

  const menuFor = (resourceName: string) => {
    // The three callbacks push into one list, so a test can check their order as well as whether
    // they ran.
    const effects: string[] = [];
    const template = localResourceContextMenuItems({
      project,
      fileMetadata: { fileIdentifier: project.getProjectFile() },
      resource: project.getResourcesManager().getResource(resourceName),
      i18n: sourceLanguageI18n,
      informUser: (message) => effects.push(`inform ${message}`),
      updateInterface: () => effects.push('update'),
      cleanUserSelectionOfResources: () => effects.push('clean selection'),
    });
    // Labels are matched as English text, which works because the menu is built with the source
    // language. A submenu's items can be passed in place of the top-level template.
    const item = (label: string, items: MenuItemTemplate[] = template) => items.find((entry) => entry.label === label)!;
    return { template, item, effects };
  };

  it('locates, opens and copies the path of the file through the host', async () => {
    const { template, item, effects } = menuFor('hero.png');
    expect(template.map((entry) => entry.label ?? entry.type)).toEqual([
      'Locate file',
      'Open file',
      'Copy file path',
      'separator',
      'Scan in the project folder for...',
      'Remove resources with invalid path',
    ]);
    const heroPath = path.join(root, 'hero.png');
    await item('Locate file').click!();
    await item('Open file').click!();
    await item('Copy file path').click!();
    expect(dialogs.otherCalls).toEqual([
      ['show-item-in-folder', heroPath],
      ['open-path', heroPath],
      ['shell-clipboard-write-text', heroPath],
    ]);
    expect(effects).toEqual(['inform Resource file path copied to clipboard']);
  });

  it('adds the JSON files of the folder at any depth that no resource uses, once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { item } = menuFor('hero.png');
    const scan = item('Scan in the project folder for...');
    expect(scan.submenu!.map((entry) => entry.label)).toEqual([
      'Audio', 'Image', 'Font', 'Video', 'Json', 'Tile Map', 'Tile Set', 'Bitmap Font', '3D model', 'Atlas', 'Spine skeleton', 'JavaScript file',
    ]);
    await item('Json', scan.submenu).click!();
    // The project starts with three resources (hero.png, gone.png and used.json), so the names
    // after the third are those the scan added. The project file game.json is among them, since it
    // is a JSON file that no resource uses.
    const added = names().slice(3);
    expect(added.sort()).toEqual(['data/deep/enemies.JSON', 'data/levels.json', 'game.json']);
    expect(project.getResourcesManager().getResource('game.json').getKind()).toBe('json');
    expect(info).toHaveBeenCalledWith('"data/levels.json" added to project as resource named "data/levels.json".');
    await item('Json', scan.submenu).click!();
    // The second scan finds the same files, now used by resources, so the count stays at 3 + 3 =
    // 6.
    expect(names()).toHaveLength(6);
    info.mockRestore();
  });

  it('removes the resources whose file is missing, then clears the selection and redraws', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { item, effects } = menuFor('hero.png');
    await item('Remove resources with invalid path').click!();
    expect(names()).toEqual(['hero.png', 'used.json']);
    expect(info).toHaveBeenCalledWith('Removed due to invalid path: gone.png');
    // Clearing must come before the redraw, or the list would be drawn with removed resources
    // still selected.
    expect(effects).toEqual(['clean selection', 'update']);
    info.mockRestore();
  });
});
