// Writes the stand-in's example projects with the core library, so that they are in the form the
// editor saves: `npx tsx scripts/makeExampleProjects.ts`.
import { writeFileSync } from 'node:fs';
import { initializeTessarinJs } from '@ui/core/initializeTessarinJs.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import type { TextObject } from '@platform/core-library/objects/TextObject.ts';

const examples = [
  { slug: 'knight-platformer', name: 'Knight platformer', title: 'Knight platformer', color: '255;220;120' },
  { slug: 'knight-platformer-hd', name: 'Knight platformer (HD)', title: 'Knight platformer HD', color: '255;255;255' },
  { slug: 'space-shooter', name: 'Space shooter', title: 'Space shooter', color: '120;200;255' },
];

const tz = await initializeTessarinJs();
globalThis.tz = tz;
for (const { slug, name, title, color } of examples) {
  const project = new tz.Project();
  project.setName(name);
  project.setGameResolutionSize(800, 600);
  const layout = project.insertNewLayout('Level 1', 0);
  layout.setBackgroundColor(20, 24, 40);
  const object = layout.getObjects().insertNewObject(project, 'TextObject::Text', 'Title', 0);
  const text = tz.asTextObjectConfiguration(object.getConfiguration()) as unknown as TextObject;
  text.setText(title);
  text.setCharacterSize(40);
  text.setColor(color);
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  instance.setObjectName('Title');
  instance.setX(200);
  instance.setY(260);
  project.setFirstLayout('Level 1');
  const file = new URL(`../platform/web-services/catalogues/example-projects/${slug}.json`, import.meta.url);
  writeFileSync(file, JSON.stringify(JSON.parse(serializeToJSON(project)), null, 2) + '\n');
  project.delete();
}
