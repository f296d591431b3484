// The search in all event sheets: the time per event of a search over 1,000 scenes of 50 events against
// the same search over 10 scenes of 50 events. The core is measured as it ships (see loadShippedCore).
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { initialGlobalSearchOptions, searchInAllEventSheets } from '@ui/project-manager/global-search/searchInAllEventSheets.ts';
import { fastestRun } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { goal } from './goal.ts';

const tz = await loadShippedCore();
const eventsPerScene = 50;

// A scene's events: actions and comments, one in five holding the searched word, one in ten nested.
const sceneEvents = Array.from({ length: eventsPerScene }, (_, index) =>
  index % 10 === 0
    ? { type: 'BuiltinCommonInstructions::Comment', comment: index % 5 === 0 ? 'open the door' : 'a note' }
    : {
        type: 'BuiltinCommonInstructions::Standard',
        conditions: [],
        actions: [{ type: 'SetWindowTitle', parameters: ['', index % 5 === 0 ? '"Door"' : '"Title"'] }],
        events: index % 7 === 0 ? [{ type: 'BuiltinCommonInstructions::Comment', comment: 'nested' }] : [],
      }
);

const makeProject = (scenes: number) => {
  const project = new tz.Project();
  for (let index = 0; index < scenes; index++)
    unserializeFromJSObject(project.insertNewLayout(`Level ${index}`, index).getEvents(), sceneEvents, 'unserializeFrom', project);
  return project;
};

const small = makeProject(10);
const large = makeProject(1000);
try {
  const timePerEvent = (project: typeof small, scenes: number, runs: number) =>
    fastestRun(() => searchInAllEventSheets(project as never, 'door', initialGlobalSearchOptions), runs) / (scenes * eventsPerScene);
  // Warm-up: the first searches compile the code.
  timePerEvent(small, 10, 20);
  timePerEvent(large, 1000, 2);
  const smallMs = timePerEvent(small, 10, 200);
  const largeMs = timePerEvent(large, 1000, 7);
  console.log(
    `Global search: ${(largeMs * 1000).toFixed(2)} µs per event over 1,000 scenes of ${eventsPerScene} events, ` +
      `${(smallMs * 1000).toFixed(2)} µs over 10: ratio ${(largeMs / smallMs).toFixed(2)}× ${goal(largeMs / smallMs, { atMost: 1.5 })}`
  );
} finally {
  small.delete();
  large.delete();
}
