// What the resources list computes on each keystroke of its search: the project's 5,000 resources read
// from the core in the project's order and filtered by name, against a bare `Array.filter` over the same
// names with the same case-insensitive test.
import { tz } from '@test/core/testTz.ts';
import { allProjectResources } from '@ui/resources/allProjectResources.ts';
import { filterResourcesByName } from '@ui/resources/filterResourcesByName.ts';
import { medianRunsOf } from './fastestRun.ts';

const resourceCount = 5000;
const runs = 20;
const keystrokes = ['h', 'he', 'her', 'hero', 'hero_', 'hero_1', 'hero_', 'hero', ''];

const project = new tz.Project();
const names: string[] = [];
for (let index = 0; index < resourceCount; index++) {
  const resource = new tz.ImageResource();
  const name = `${['hero', 'tree', 'coin', 'enemy'][index % 4]}_${index}.png`;
  resource.setName(name);
  resource.setFile(`assets/${name}`);
  project.getResourcesManager().addResource(resource);
  resource.delete();
  names.push(name);
}

let sink = 0;
// Taking turns, so that a change of the machine's load falls on both.
const [bareFilter, listFilter] = medianRunsOf(
  [
    () => {
      for (const text of keystrokes) {
        const lowerCaseText = text.toLowerCase();
        sink += names.filter((name) => name.toLowerCase().includes(lowerCaseText)).length;
      }
    },
    () => {
      for (const text of keystrokes) sink += filterResourcesByName(allProjectResources(project), text).length;
    },
  ],
  runs
);

const perKeystroke = (total: number) => (total / keystrokes.length).toFixed(3);
console.log(
  `Resources list search over ${resourceCount} resources: ${perKeystroke(listFilter)} ms per keystroke, ` +
    `Array.filter over the names ${perKeystroke(bareFilter)} ms: ratio ${(listFilter / bareFilter).toFixed(1)}× (${sink > 0 ? 'checked' : 'empty'})`
);
project.delete();
