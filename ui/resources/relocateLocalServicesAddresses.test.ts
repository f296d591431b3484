/*
 * Fills a project with one image resource per entry of a table, runs the relocation over it once,
 * and compares the file of each resource with the address the table expects. The entries that must
 * stay as they are sit in the same project as those that move, so both the returned count and the
 * final addresses are checked together.
 */
import { tz } from '@test/core/testTz.ts';
import { pointWebClientsAtServices } from '@ui/services/ServedPageConfiguration.ts';
import { relocateLocalServicesAddresses } from './relocateLocalServicesAddresses.ts';

/**
 * Each key becomes a resource name, so keys must be unique. The first three entries move: only the
 * origin changes, and "?v=2" survives. The other four stay, each for its own reason: "current"
 * already has this run's origin, "otherLocalServer" has a path the services don't serve,
 * "onTheWeb" is https, and "localFile" doesn't parse as a URL.
 */
const saved: Record<string, [string, string]> = {
  // [file as saved, file once opened with the services of this run]
  storeAsset: [
    'http://services.app.localhost:36683/asset-resources/live/files/Dungeon/Hero%20Idle.png',
    'http://services.app.localhost:5790/asset-resources/live/files/Dungeon/Hero%20Idle.png',
  ],
  desktopStoreAsset: ['http://127.0.0.1:41000/private-assets/live/files/Gem.png?v=2', 'http://services.app.localhost:5790/private-assets/live/files/Gem.png?v=2'],
  cloudResource: ['http://localhost:36683/project-resources/p1/resources/player.png', 'http://services.app.localhost:5790/project-resources/p1/resources/player.png'],
  current: ['http://services.app.localhost:5790/asset-resources/live/files/Tree.png', 'http://services.app.localhost:5790/asset-resources/live/files/Tree.png'],
  otherLocalServer: ['http://127.0.0.1:8080/images/player.png', 'http://127.0.0.1:8080/images/player.png'],
  onTheWeb: ['https://asset-resources.tessarin.io/live/files/Tree.png', 'https://asset-resources.tessarin.io/live/files/Tree.png'],
  localFile: ['assets/player.png', 'assets/player.png'],
};

test('a project saved while the local services had another port or host opens with the addresses of this run', () => {
  // Has to come before the relocation, which reads the origin of this run from the endpoint
  // settings and moves nothing without one.
  pointWebClientsAtServices('http://services.app.localhost:5790');
  const project = new tz.Project();
  const resources = project.getResourcesManager();
  for (const [name, [file]] of Object.entries(saved)) {
    const image = new tz.ImageResource();
    image.setName(name);
    image.setFile(file);
    resources.addResource(image);
    image.delete();
  }
  // Counts storeAsset, desktopStoreAsset and cloudResource; an address that is already current
  // isn't counted.
  expect(relocateLocalServicesAddresses(project)).toBe(3);
  const opened = Object.fromEntries(Object.keys(saved).map((name) => [name, resources.getResource(name).getFile()]));
  expect(opened).toEqual(Object.fromEntries(Object.entries(saved).map(([name, [, file]]) => [name, file])));
  project.delete();
});
