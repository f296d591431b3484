// Generating the code of every scene of a realistic project from its record, against JSON.parse of the
// project's text, in the same run, at two sizes: the ratio and how it grows with the project. The core is
// measured as it ships (see loadShippedCore).
import { medianRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { realisticProjectText } from './realisticProjects.ts';
import { goal } from './goal.ts';

type SceneRecord = { name: string; events?: unknown[] };
const sizesInMB = process.env.ONE ? [3, 3] : [3, 30];
const runs = 5;
const ratioTarget = 4;

const tz = await loadShippedCore();
const countEvents = (events: unknown[] = []): number =>
  events.reduce<number>((sum, event) => sum + 1 + countEvents((event as { events?: unknown[] }).events), 0);

type Size = { text: string; project: { layouts: SceneRecord[] }; codeLength: number; warnings: Set<string> };
const sizes: Size[] = sizesInMB.map((sizeInMB) => {
  const text = realisticProjectText(sizeInMB * 1024 * 1024);
  return { text, project: JSON.parse(text) as Size['project'], codeLength: 0, warnings: new Set<string>() };
});
const generate = (size: Size) => () => {
  size.codeLength = 0;
  for (const layout of size.project.layouts) {
    const generated = tz.EventsCodeGenerator.generateSceneCode(size.project as never, layout.name, {});
    size.codeLength += generated.code.length;
    // Each kind of warning once, without its place.
    for (const warning of generated.warnings) size.warnings.add(String(warning).replace(/ \(scene .*$/, ''));
  }
};
const parse = (size: Size) => () => JSON.parse(size.text);
const works = sizes.flatMap((size) => [generate(size), parse(size)]);
// Once each before measuring, so that the engine has compiled both: a first run measures the compiler.
for (const work of works) work();
// Both sizes take turns in the same rounds, so that the growth line compares times taken under the same load.
const times = medianRunsOf(works, runs);

const figures = sizes.map((size, index) => {
  const [generateMs, parseMs] = times.slice(index * 2, index * 2 + 2);
  if (!size.codeLength) throw new Error('The code generator gave no code.');
  if (size.warnings.size) throw new Error(`The code generator warned: ${[...size.warnings].slice(0, 3).join(' ')}`);
  const events = size.project.layouts.reduce((sum, layout) => sum + countEvents(layout.events), 0);
  const megabytes = size.text.length / 1024 / 1024;
  console.log(
    `realistic project, ${megabytes.toFixed(1)} MB, ${events.toLocaleString('en')} events: code generation ${generateMs.toFixed(0)} ms ` +
      `(${((generateMs * 1000) / events).toFixed(1)} µs per event), JSON.parse ${parseMs.toFixed(0)} ms: ratio ${(generateMs / parseMs).toFixed(2)}x (target at most ${ratioTarget}x)`
  );
  return { megabytes, generateMs };
});
const [smaller, larger] = figures;
console.log(
  `code generation growth ${larger.megabytes.toFixed(0)} MB / ${smaller.megabytes.toFixed(0)} MB: ${(larger.generateMs / smaller.generateMs / (larger.megabytes / smaller.megabytes)).toFixed(2)}x linear (target at most 1.2x)`
);
