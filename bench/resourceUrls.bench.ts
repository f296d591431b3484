// The full URLs of 5,000 local resources on the desktop, cold (every URL built and cached) and cached
// (every URL read back), against building the same strings with a template.
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { tz } from '@test/core/testTz.ts';
import { nodeDiskBridge } from '@test/fixtures/resources/nodeDiskBridge.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { medianRunsOf } from './fastestRun.ts';

const resourceCount = 5000;
const runs = 20;

// The desktop shell's bridge makes the loader build local "file://" URLs.
Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: nodeDiskBridge(), configurable: true });

const project = new tz.Project();
project.setProjectFile('/home/user/game/game.json');
const names: string[] = [];
const files: string[] = [];
for (let index = 0; index < resourceCount; index++) {
  const resource = new tz.ImageResource();
  const name = `Sprite ${index}`;
  resource.setName(name);
  resource.setFile(`assets/level${index % 40}/sprite-${index}.png`);
  project.getResourcesManager().addResource(resource);
  resource.delete();
  names.push(name);
  files.push(`assets/level${index % 40}/sprite-${index}.png`);
}

let sink = 0;
// Taking turns, so that a change of the machine's load falls on all of them; the cached run follows the cold one.
const [template, cold, cached, coreLookups] = medianRunsOf(
  [
    () => {
      const time = Date.now();
      for (const file of files) sink += `file:///home/user/game/${file}?cache=${time}`.length;
    },
    () => {
      ResourcesLoader.burstAllUrlsCache();
      for (const name of names) sink += ResourcesLoader.getResourceFullUrl(project, name).length;
    },
    () => {
      for (const name of names) sink += ResourcesLoader.getResourceFullUrl(project, name).length;
    },
    // What the core's resources manager takes to find each resource's file, whatever the URLs.
    () => {
      const resourcesManager = project.getResourcesManager();
      for (const name of names) if (resourcesManager.hasResource(name)) sink += resourcesManager.getResource(name).getFile().length;
    },
  ],
  runs
);

console.log(
  `getResourceFullUrl over ${resourceCount} resources: cold ${cold.toFixed(2)} ms (${(cold / template).toFixed(1)}× the template), ` +
    `cached ${cached.toFixed(2)} ms (${(cached / template).toFixed(1)}× the template); template ${template.toFixed(2)} ms; ` +
    `the core's name lookups alone ${coreLookups.toFixed(2)} ms (${(coreLookups / template).toFixed(1)}× the template)` +
    (sink ? '' : ' ')
);
Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
project.delete();
