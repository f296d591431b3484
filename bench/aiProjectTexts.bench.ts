// What the AI receives of a large project: the simplified project plus the EventScript of every scene of
// a project of 200 scenes, 20,000 events and 5,000 objects, against JSON.stringify of the same project's
// serialized record. The core is measured as it ships (see loadShippedCore).
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { renderEventsListAsEventScript } from '@ui/ai/events-text/renderEventsAsEventScript.ts';
import { getSimplifiedProject } from '@ui/ai/simplified-project/getSimplifiedProject.ts';
import { fastestRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';

const tz = await loadShippedCore();
const scenes = 200;
const eventsPerScene = 100;
const objectsPerScene = 25;

// A scene's events: 50 with a condition and an action, each with one sub-event, a comment in ten.
const sceneEvents = Array.from({ length: eventsPerScene / 2 }, (_, index) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: [{ type: 'KeyPressed', parameters: ['', '"Space"'] }],
  actions: [{ type: 'SetWindowTitle', parameters: ['', `"Level ${index}"`] }],
  events: [
    index % 10 === 0
      ? { type: 'BuiltinCommonInstructions::Comment', comment: `Step ${index}: move the enemies` }
      : { type: 'BuiltinCommonInstructions::Standard', conditions: [], actions: [{ type: 'ResetTimer', parameters: ['', '"t"'] }] },
  ],
}));
const sceneEventsCount = sceneEvents.reduce((count, event) => count + 1 + event.events.length, 0);

const project = new tz.Project();
try {
  for (let index = 0; index < scenes; index++) {
    const scene = project.insertNewLayout(`Level ${index}`, index);
    for (let object = 0; object < objectsPerScene; object++) {
      const added = scene.getObjects().insertNewObject(project, 'Sprite', `Object${object}`, object);
      added.getVariables().insertNew('hp', 0).setValue(object);
    }
    unserializeFromJSObject(scene.getEvents(), sceneEvents, 'unserializeFrom', project);
  }
  const record = serializeToJSObject(project);
  const describe = () => {
    JSON.stringify(getSimplifiedProject(project));
    for (let index = 0; index < project.getLayoutsCount(); index++) renderEventsListAsEventScript(project.getLayoutAt(index).getEvents(), '', '', 10, []);
  };
  const stringify = () => JSON.stringify(record);
  fastestRunsOf([describe, stringify], 2);
  const [describeMs, stringifyMs] = fastestRunsOf([describe, stringify], 5);
  console.log(
    `AI project texts of ${scenes} scenes, ${scenes * sceneEventsCount} events, ${scenes * objectsPerScene} objects: ` +
      `${describeMs.toFixed(1)} ms; JSON.stringify of the serialized record: ${stringifyMs.toFixed(1)} ms; ratio ${(describeMs / stringifyMs).toFixed(2)}×`
  );
} finally {
  project.delete();
}
