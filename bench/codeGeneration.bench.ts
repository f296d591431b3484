// Generating the code of every scene of a realistic project from its record, against JSON.parse of the
// project's text, in the same run, at two sizes: the ratio and how it grows with the project. The core is
// measured as it ships (see loadShippedCore).
import { medianRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { realisticProjectText } from './realisticProjects.ts';

type SceneRecord = { name: string; events?: unknown[] };
const sizesInMB = process.env.ONE ? [3, 3] : [3, 30];
const runs = 5;
const ratioTarget = 4;

const tz = await loadShippedCore();
const countEvents = (events: unknown[] = []): number =>
  events.reduce<number>((sum, event) => sum + 1 + countEvents((event as { events?: unknown[] }).events), 0);

const figures: { megabytes: number; generateMs: number }[] = [];
for (const sizeInMB of sizesInMB) {
  const text = realisticProjectText(sizeInMB * 1024 * 1024);
  const project = JSON.parse(text) as { layouts: SceneRecord[] };
  let codeLength = 0;
  const warnings = new Set<string>();
  const generate = () => {
    codeLength = 0;
    for (const layout of project.layouts) {
      const generated = tz.EventsCodeGenerator.generateSceneCode(project as never, layout.name, {});
      codeLength += generated.code.length;
      // Each kind of warning once, without its place.
      for (const warning of generated.warnings) warnings.add(String(warning).replace(/ \(scene .*$/, ''));
    }
  };
  const parse = () => JSON.parse(text);
  // Once each before measuring, so that the engine has compiled both: a first run measures the compiler.
  generate();
  parse();
  const [generateMs, parseMs] = medianRunsOf([generate, parse], runs);
  if (!codeLength) throw new Error('The code generator gave no code.');
  if (warnings.size) throw new Error(`The code generator warned: ${[...warnings].slice(0, 3).join(' ')}`);
  const events = project.layouts.reduce((sum, layout) => sum + countEvents(layout.events), 0);
  figures.push({ megabytes: text.length / 1024 / 1024, generateMs });
  console.log(
    `realistic project, ${(text.length / 1024 / 1024).toFixed(1)} MB, ${events.toLocaleString('en')} events: code generation ${generateMs.toFixed(0)} ms ` +
      `(${((generateMs * 1000) / events).toFixed(1)} µs per event), JSON.parse ${parseMs.toFixed(0)} ms: ratio ${(generateMs / parseMs).toFixed(2)}x (target at most ${ratioTarget}x)`
  );
}
const [smaller, larger] = figures;
console.log(
  `code generation growth ${larger.megabytes.toFixed(0)} MB / ${smaller.megabytes.toFixed(0)} MB: ${(larger.generateMs / smaller.generateMs / (larger.megabytes / smaller.megabytes)).toFixed(2)}x linear (target at most 1.2x)`
);
