// Opening, saving and closing a large project through the core's project model (record → element →
// scenes, objects, instances and events → JSON text, written one scene at a time), against plain
// JSON.parse and JSON.stringify of the same text. The core is measured as it ships (see loadShippedCore).
import { isDeepStrictEqual } from 'node:util';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { loadShippedCore } from './loadShippedCore.ts';

const sizesInMB = [30, 100];
const runs = 3;

// A deterministic generator, so that every run measures the same project.
let seed = 1;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];

// Records are written as the core writes them (fields at their default left out), so that what the
// core saves can be compared with what it read.
const withoutDefaults = (record: Record<string, unknown>, defaults: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(defaults)) if (record[name] === value) delete record[name];
  return record;
};

const instance = (objects: string[], index: number) =>
  withoutDefaults(
    {
      persistentUuid: `${index.toString(16)}-${Math.floor(random() * 1e9).toString(16)}`,
      name: pick(objects),
      layer: pick(['', 'Background', 'UI']),
      x: Math.round(random() * 4000 * 100) / 100,
      y: Math.round(random() * 3000 * 100) / 100,
      angle: pick([0, 90, 180]),
      zOrder: Math.floor(random() * 20),
      customSize: random() > 0.8,
      width: 64,
      height: 64,
      ...(random() > 0.9 ? { initialVariables: [{ name: 'Health', type: 'number', value: 100 }] } : {}),
    },
    { layer: '', angle: 0, zOrder: 0, customSize: false }
  );

const event = (objects: string[], depth: number): Record<string, unknown> => {
  const subEvents = depth > 0 && random() > 0.5 ? [event(objects, depth - 1)] : [];
  return {
    type: pick(['BuiltinCommonInstructions::Standard', 'BuiltinCommonInstructions::Standard', 'BuiltinCommonInstructions::Else']),
    ...(random() > 0.9 ? { folded: true } : {}),
    conditions: [
      {
        type: 'CollisionNP',
        ...(random() > 0.8 ? { inverted: true } : {}),
        parameters: [pick(objects), pick(objects), '', '', ''],
      },
    ],
    actions: [
      { type: 'ModVarScene', parameters: ['Score', '+', String(Math.floor(random() * 100))] },
      { type: 'Delete', parameters: [pick(objects), ''] },
    ],
    ...(subEvents.length ? { events: subEvents } : {}),
  };
};

const layout = (index: number) => {
  const objects = Array.from({ length: 30 }, (_, objectIndex) => `Object${objectIndex}`);
  return {
    name: `Level ${index}`,
    backgroundColorR: 20,
    title: `Level ${index}`,
    layers: [{ name: '' }, { name: 'Background' }, { name: 'UI', cameras: [{ defaultSize: false, width: 800, height: 600 }] }],
    objects: objects.map((name) => ({
      name,
      type: 'Sprite',
      ...(random() > 0.7
        ? { behaviors: [{ name: 'Physics', type: 'Physics2::Physics2Behavior', density: 1, bodyType: 'Dynamic' }] }
        : {}),
      configuration: {
        animations: [
          { name: 'Idle', directions: [{ looping: true, sprites: [{ image: `${name}.png`, originPoint: { x: 8, y: 8 } }] }] },
        ],
      },
    })),
    objectsFolderStructure: { folderName: '__ROOT', children: objects.map((name) => ({ objectName: name })) },
    instances: Array.from({ length: 400 }, (_, instanceIndex) => instance(objects, instanceIndex)),
    variables: [{ name: 'Score', type: 'number', value: 0 }],
    events: Array.from({ length: 120 }, () => event(objects, 2)),
  };
};

const generateProjectText = (targetBytes: number) => {
  const layouts: unknown[] = [];
  const project = { tzVersion: '1.0.0', name: 'Benchmark', gameResolutionWidth: 1280, layouts };
  let size = 0;
  while (size < targetBytes) {
    const scene = layout(layouts.length);
    layouts.push(scene);
    size += JSON.stringify(scene).length;
  }
  return JSON.stringify(project);
};

// Run with NODE_OPTIONS=--expose-gc for the heap figure; without it the figure includes garbage.
const collect = () => (globalThis as { gc?: () => void }).gc?.();

const tz = await loadShippedCore();
const coreMsBySize: number[] = [];
const closeMsBySize: number[] = [];

for (const sizeInMB of sizesInMB) {
  seed = 1;
  const text = generateProjectText(sizeInMB * 1024 * 1024);

  let savedText = '';
  let stages = { parse: 0, open: 0, save: 0, close: 0 };
  let heapBytes = 0;
  // From a collected heap, as the core's run starts.
  const plain = () => {
    collect();
    const startedAt = performance.now();
    JSON.stringify(JSON.parse(text));
    return performance.now() - startedAt;
  };
  const core = () => {
    collect();
    const heapBefore = process.memoryUsage().heapUsed;
    const startedAt = performance.now();
    const project = new tz.Project();
    let record: unknown = JSON.parse(text);
    const parsedAt = performance.now();
    unserializeFromJSObject(project, record);
    const openedAt = performance.now();
    // The model's own heap: the parsed record is no longer needed once read.
    record = null;
    collect();
    heapBytes = process.memoryUsage().heapUsed - heapBefore;
    const measuredAt = performance.now();
    savedText = serializeToJSON(project);
    const savedAt = performance.now();
    project.delete();
    const closedAt = performance.now();
    const run = { parse: parsedAt - startedAt, open: openedAt - parsedAt, save: savedAt - measuredAt, close: closedAt - savedAt };
    if (!stages.parse || run.parse + run.open + run.save < stages.parse + stages.open + stages.save) stages = run;
  };
  // Taking turns, so that a change of the machine's load falls on both.
  let plainMs = Infinity;
  let coreMs = Infinity;
  for (let run = 0; run < runs; run++) {
    plainMs = Math.min(plainMs, plain());
    const startedAt = performance.now();
    core();
    coreMs = Math.min(coreMs, performance.now() - startedAt);
  }
  const openAndSaveMs = stages.parse + stages.open + stages.save;
  coreMsBySize.push(openAndSaveMs);
  closeMsBySize.push(stages.close);

  if (!isDeepStrictEqual(JSON.parse(savedText), JSON.parse(text)))
    throw new Error('The project read and written by the core differs from the generated one.');

  console.log(`project JSON: ${(text.length / 1024 / 1024).toFixed(1)} MB`);
  console.log(`  plain JSON.parse + JSON.stringify: ${plainMs.toFixed(0)} ms`);
  console.log(`  core open + save (parse, elements, project, JSON text): ${openAndSaveMs.toFixed(0)} ms (whole run ${coreMs.toFixed(0)} ms)`);
  console.log(
    `    of which JSON.parse ${stages.parse.toFixed(0)} ms, unserializeFromJSObject ${stages.open.toFixed(0)} ms, serializeToJSON ${stages.save.toFixed(0)} ms; closing ${stages.close.toFixed(0)} ms`
  );
  console.log(`  ratio core / plain JSON: ${(openAndSaveMs / plainMs).toFixed(2)}x`);
  console.log(`  opened model heap / text: ${(heapBytes / text.length).toFixed(2)}x${(globalThis as { gc?: unknown }).gc ? '' : ' (without --expose-gc)'}`);
}
const [smaller, larger] = [0, sizesInMB.length - 1];
console.log(
  `growth ${sizesInMB[larger]} MB / ${sizesInMB[smaller]} MB: ${(coreMsBySize[larger] / coreMsBySize[smaller]).toFixed(2)}x the time for ${(sizesInMB[larger] / sizesInMB[smaller]).toFixed(2)}x the text (closing ${(closeMsBySize[larger] / closeMsBySize[smaller]).toFixed(2)}x)`
);
