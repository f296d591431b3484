// Opening, saving and closing a large project, the fixture below and a realistic one, through the core's
// project model (record → element → scenes, objects, instances and events → JSON text, written one scene at a time), against plain
// JSON.parse and JSON.stringify of the same text. The core is measured as it ships (see loadShippedCore).
import { isDeepStrictEqual } from 'node:util';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { realisticProjectText } from './realisticProjects.ts';
import { goal } from './goal.ts';

const sizesInMB = [3, 30, 100];
// Small texts take more runs: they are cheap, and a pause of the loaded machine weighs most on them.
const runsFor = (text: string) => (text.length < 10 * 1024 * 1024 ? 9 : 3);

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

// `npm run bench` runs under --expose-gc; without it the heap figure includes garbage.
const collect = () => (globalThis as { gc?: () => void }).gc?.();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ratioTarget = 2;
const heapTarget = 3;

const tz = await loadShippedCore();

type Figures = { megabytes: number; openAndSaveMs: number; ratio: number; heap: number };

type Measured = { runs: number; run: () => void; figures: () => Figures };

/** Open + save of the text by the core against JSON.parse + JSON.stringify of it, median of the runs taken in turns. */
const measured = (label: string, text: string): Measured => {
  let savedText = '';
  const stagesOfRuns: { parse: number; open: number; save: number; close: number }[] = [];
  const heaps: number[] = [];
  const plainTimes: number[] = [];
  // From a collected heap, as the core's run starts.
  const plain = (times = plainTimes) => {
    collect();
    const startedAt = performance.now();
    JSON.stringify(JSON.parse(text));
    times.push(performance.now() - startedAt);
  };
  const core = (runsStages = stagesOfRuns, runsHeaps = heaps) => {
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
    runsHeaps.push(process.memoryUsage().heapUsed - heapBefore);
    const measuredAt = performance.now();
    savedText = serializeToJSON(project);
    const savedAt = performance.now();
    project.delete();
    const closedAt = performance.now();
    runsStages.push({ parse: parsedAt - startedAt, open: openedAt - parsedAt, save: savedAt - measuredAt, close: closedAt - savedAt });
  };
  // One unmeasured run of each first: both sides measured warm, not the first size's compilation.
  plain([]);
  core([], []);

  const figures = (): Figures => {
    if (!isDeepStrictEqual(JSON.parse(savedText), JSON.parse(text)))
      throw new Error(`The ${label} project read and written by the core differs from the generated one.`);
    const stage = (name: keyof (typeof stagesOfRuns)[number]) => median(stagesOfRuns.map((stages) => stages[name]));
    const openAndSaveMs = median(stagesOfRuns.map((stages) => stages.parse + stages.open + stages.save));
    const plainMs = median(plainTimes);
    const result = { megabytes: text.length / 1024 / 1024, openAndSaveMs, ratio: openAndSaveMs / plainMs, heap: median(heaps) / text.length };
    console.log(
      `${label} project, ${result.megabytes.toFixed(1)} MB: open + save ${openAndSaveMs.toFixed(0)} ms / JSON.parse + JSON.stringify ${plainMs.toFixed(0)} ms: ` +
        `ratio ${result.ratio.toFixed(2)}x ${goal(result.ratio, { atMost: ratioTarget })}; heap after open / text ${result.heap.toFixed(2)}x ${goal(result.heap, { atMost: heapTarget })}` +
        `${(globalThis as { gc?: unknown }).gc ? '' : ' (without --expose-gc)'}`
    );
    console.log(
      `    JSON.parse ${stage('parse').toFixed(0)} ms, unserializeFromJSObject ${stage('open').toFixed(0)} ms, serializeToJSON ${stage('save').toFixed(0)} ms; closing ${stage('close').toFixed(0)} ms`
    );
    return result;
  };
  // Taking turns, so that a change of the machine's load falls on both.
  const run = () => {
    plain();
    core();
  };
  return { runs: runsFor(text), run, figures };
};

/** Runs each in the same rounds, so that figures compared with each other are taken under the same load. */
const measureInTurns = (subjects: Measured[]) => {
  for (let round = 0, rounds = Math.max(...subjects.map((subject) => subject.runs)); round < rounds; round++)
    for (const subject of subjects) if (round < subject.runs) subject.run();
  return subjects.map((subject) => subject.figures());
};

const growth = (label: string, smaller: Figures, larger: Figures) => {
  const linear = larger.openAndSaveMs / smaller.openAndSaveMs / (larger.megabytes / smaller.megabytes);
  console.log(`${label} growth ${larger.megabytes.toFixed(0)} MB / ${smaller.megabytes.toFixed(0)} MB: ${linear.toFixed(2)}x linear ${goal(linear, { atMost: 1.2 })}`);
};

// Fixture and realistic lines side by side at each size. The small size is measured alone: the large ones
// grow the engine's young space, which would change what its figures stand for.
const projectsOf = (sizeInMB: number) => {
  seed = 1;
  const fixture = sizeInMB >= 30 ? measured('fixture', generateProjectText(sizeInMB * 1024 * 1024)) : undefined;
  return { fixture, realistic: measured('realistic', realisticProjectText(sizeInMB * 1024 * 1024)) };
};
const [smallest, ...growing] = sizesInMB;
measureInTurns([projectsOf(smallest).realistic]);
// From 30 MB, which the engine's compiler has warmed up for, both sizes in the same rounds.
const [smaller, larger] = growing.map(projectsOf);
const [smallerFixture, smallerRealistic, largerFixture, largerRealistic] = measureInTurns([
  smaller.fixture!,
  smaller.realistic,
  larger.fixture!,
  larger.realistic,
]);
growth('fixture', smallerFixture, largerFixture);
growth('realistic', smallerRealistic, largerRealistic);
