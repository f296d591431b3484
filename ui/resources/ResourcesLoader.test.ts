import type { Project } from '@platform/core-library/project/Project.ts';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { useNodeDiskBridge } from '@test/fixtures/resources/nodeDiskBridge.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';
import { notifyResourcesChanged } from './ResourcesWatcher.ts';

const projectAt = (projectFile: string, files: Record<string, string>): Project => {
  const project = projectWithResources(files);
  project.setProjectFile(projectFile);
  return project;
};

// The URL cache and the fake clock both outlast a test, so they are reset here even when an
// assertion failed midway.
afterEach(() => {
  ResourcesLoader.burstAllUrlsCache();
  vi.useRealTimers();
});

describe('local file URLs on the desktop', () => {
  useNodeDiskBridge();

  // In the Windows row "C:" stays as it is, where plain encoding would give "C%3A", and two
  // slashes follow "file:" because the path starts with the drive rather than a slash.
  it.each([
    ['/home/user/game/game.json', 'assets/hero.png', 'file:///home/user/game/assets/hero.png'],
    ['/home/user/game/game.json', 'assets/hero#1.png', 'file:///home/user/game/assets/hero%231.png'],
    ['/home/user/game/game.json', 'assets/50%.png', 'file:///home/user/game/assets/50%25.png'],
    ['/home/user/game/game.json', '/opt/shared/a b.png', 'file:///opt/shared/a%20b.png'],
    ['C:\\games\\demo\\game.json', 'img\\a.png', 'file://C:/games/demo/img/a.png'],
  ])('project %s, file %s gives %s with a cache-burst time', (projectFile, file, expected) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const project = projectAt(projectFile, { hero: file });
    expect(ResourcesLoader.getResourceFullUrl(project, 'hero')).toBe(`${expected}?cache=1700000000000`);
  });

  it('keeps the URL until that resource is burst, and every URL after a change notification', () => {
    vi.useFakeTimers({ now: 1000 });
    const project = projectAt('/home/user/game/game.json', { hero: 'assets/hero.png', tile: 'tile.png' });
    const first = ResourcesLoader.getResourceFullUrl(project, 'hero');
    const tile = ResourcesLoader.getResourceFullUrl(project, 'tile');
    vi.setSystemTime(2000);
    expect(ResourcesLoader.getResourceFullUrl(project, 'hero')).toBe(first);
    // The unknown name is skipped without an error. Only the hero's file is dropped from the
    // cache, so the tile keeps its stamp of 1000.
    ResourcesLoader.burstUrlsCacheForResources(project, ['hero', 'not-a-resource']);
    expect(ResourcesLoader.getResourceFullUrl(project, 'hero')).toBe('file:///home/user/game/assets/hero.png?cache=2000');
    expect(ResourcesLoader.getResourceFullUrl(project, 'tile')).toBe(tile);
    vi.setSystemTime(3000);
    notifyResourcesChanged({ identifier: '/home/user/game/tile.png' });
    expect(ResourcesLoader.getResourceFullUrl(project, 'tile')).toBe('file:///home/user/game/tile.png?cache=3000');
  });

  // The cache key is the file without the options, so the second call gets the unstamped URL that
  // the first one stored.
  it('decides the cache-burst parameter on the first request of a file', () => {
    const project = projectAt('/g/game.json', { hero: 'hero.png' });
    expect(ResourcesLoader.getFullUrl(project, 'hero.png', { disableCacheBurst: true })).toBe('file:///g/hero.png');
    expect(ResourcesLoader.getFullUrl(project, 'hero.png')).toBe('file:///g/hero.png');
  });
});

describe('addresses', () => {
  // Without a bridge "assets/hero.png" stays relative. An address that already has a query gets
  // "&" instead of "?", and data and blob addresses are left untouched.
  it.each([
    ['https://example.com/a.png', true, 'https://example.com/a.png?tzUsage=pixi'],
    ['https://example.com/a.png?v=2', true, 'https://example.com/a.png?v=2&tzUsage=pixi'],
    ['https://example.com/a.png', false, 'https://example.com/a.png'],
    ['data:image/png;base64,AAAA', true, 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1234', true, 'blob:http://localhost/1234'],
    ['assets/hero.png', true, 'assets/hero.png?tzUsage=pixi'],
  ])('%s, for the renderer: %s, gives %s', (file, isResourceForRenderer, expected) => {
    const project = projectAt('/g/game.json', { a: file });
    expect(ResourcesLoader.getResourceFullUrl(project, 'a', { isResourceForRenderer })).toBe(expected);
  });

  it('gives back a name that is no resource', () => {
    expect(ResourcesLoader.getResourceFullUrl(projectAt('/g/game.json', {}), 'hero.png')).toBe('hero.png');
  });
});
