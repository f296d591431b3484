/*
 * Exercises the desktop route of an external edit from end to end, with the host replaced by a
 * fake bridge on the global object. A new project holding one audio resource is made before each
 * test and deleted after it, together with the bridge, so a test that needs a host has to install
 * its own. An edit then reads the sound through the bridge, sends it on the editor's channel and
 * writes the answer into the project, where the assertions look.
 */
import type { Project } from '@platform/core-library/project/Project.ts';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { tz } from '@test/core/testTz.ts';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { localResourceExternalEditors, type ExternalEditOptions } from './ResourceExternalEditor.ts';

const resourceManagementProps = makeResourceManagementProps();
/**
 * The empty existingMetadata means no earlier editor data is sent, and singleFrame: true is what
 * lets the returned data reach the resource's metadata.
 */
const editOptions = (project: Project): ExternalEditOptions => ({
  project,
  i18n: sourceLanguageI18n,
  getStorageProvider: resourceManagementProps.getStorageProvider,
  resourceManagementProps,
  resourceNames: ['jump'],
  extraOptions: { existingMetadata: '', singleFrame: true, fps: 0, name: '', isLooping: false },
});

/**
 * Answers "disk-read-base64" with the Base64 of "RIFF" and any other channel with the given
 * answer. The property is configurable so that afterEach can delete it and the next test can
 * define it again.
 */
const installBridge = (answer: unknown) => {
  const bridge: Partial<HostBridge> = {
    invoke: vi.fn(async (channel: string) => (channel === 'disk-read-base64' ? btoa('RIFF') : answer)),
  };
  Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: bridge, configurable: true });
  return bridge.invoke!;
};

describe('the desktop launchers', () => {
  let project: Project;
  beforeEach(() => {
    project = new tz.Project();
    project.setProjectFile('/games/hero/game.json');
    const resource = new tz.AudioResource();
    resource.setName('jump');
    resource.setFile('sounds/jump.wav');
    project.getResourcesManager().addResource(resource);
    resource.delete();
  });
  afterEach(() => {
    project.delete();
    Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
    vi.restoreAllMocks();
  });
  const jfxr = localResourceExternalEditors.find(({ name }) => name === 'jfxr')!;

  it('lists the three editors of both shells with their kinds and labels', () => {
    expect(localResourceExternalEditors.map(({ name, kind, createDisplayName, editDisplayName }) => [name, kind, createDisplayName, editDisplayName])).toEqual([
      ['piskel', 'image', 'Create with Piskel', 'Edit with Piskel'],
      ['jfxr', 'audio', 'Create with Jfxr', 'Edit with Jfxr'],
      ['yarn', 'json', 'Create with Yarn', 'Edit with Yarn'],
    ]);
  });

  // No bridge is installed here, and the launcher is async, so its throw arrives as a rejection.
  it('fails without the host', async () => {
    await expect(jfxr.edit(editOptions(project))).rejects.toThrow('Not supported.');
  });

  it('asks the host on the editor\'s channel with the file read from disk, and stores what it answers', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The answer carries another path than the one sent, while the last assertion expects
    // "sounds/jump.wav": the stored path comes from the input. The data URL decodes to the same
    // four bytes, "RIFF".
    const invoke = installBridge({
      resources: [{ name: 'jump', localFilePath: '../../etc/evil.wav', extension: '.wav', dataUrl: 'data:audio/wav;base64,UklGRg==' }],
      baseNameForNewResources: 'jump',
      externalEditorData: { data: '{}', name: 'jump' },
    });
    const result = await jfxr.edit(editOptions(project));
    expect(invoke).toHaveBeenCalledWith('disk-read-base64', '/games/hero/sounds/jump.wav');
    expect(invoke).toHaveBeenCalledWith(
      'jfxr-load',
      expect.objectContaining({
        name: 'jump',
        resources: [{ name: 'jump', dataUrl: `data:text/plain;base64,${btoa('RIFF')}`, localFilePath: 'sounds/jump.wav' }],
      })
    );
    expect(info).toHaveBeenCalledWith('[ExternalEditor] Opening jfxr');
    expect(result?.resources).toEqual([{ name: 'jump', originalIndex: undefined }]);
    expect(JSON.parse(project.getResourcesManager().getResource('jump').getMetadata())).toMatchObject({ localFilePath: 'sounds/jump.wav', jfxr: { name: 'jump' } });
  });

  // A null answer ends the edit before anything is saved back, so the resource keeps its file.
  it('gives no result and leaves the project alone when the window closed without a save', async () => {
    installBridge(null);
    expect(await jfxr.edit(editOptions(project))).toBeNull();
    expect(project.getResourcesManager().getResource('jump').getFile()).toBe('sounds/jump.wav');
  });
});
