// Generating the code of every scene of a realistic project from its record, against JSON.parse of the
// project's text, in the same run, at two sizes: the ratio and how it grows with the project. The
// scenes link to external events from about 25 places each; the same project without its links is
// measured beside it, and the code's size is compared with the project's where each scene holds the
// events it links to once, in place of its first link to them. The core is measured as it ships (see
// loadShippedCore).
import { medianRunsOf } from './fastestRun.ts';
import { goal } from './goal.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { realisticProjectText } from './realisticProjects.ts';

type EventRecord = { type: string; target?: string; events?: EventRecord[] };
type SceneRecord = { name: string; events?: EventRecord[] };
type Project = { layouts: SceneRecord[]; externalEvents?: { name: string; events?: EventRecord[] }[] };
const sizesInMB = process.env.ONE ? [3, 3] : [3, 30];
const runs = 5;
const ratioTarget = 4;
const codeSizeTarget = 1.5;
const linkType = 'BuiltinCommonInstructions::Link';

const tz = await loadShippedCore();
const countEvents = (events: EventRecord[] = []): number => events.reduce<number>((sum, event) => sum + 1 + countEvents(event.events), 0);

/** The events with each link replaced by what `replace` gives for it (nothing, or events). */
const replaceLinks = (events: EventRecord[], replace: (link: EventRecord) => EventRecord[]): EventRecord[] =>
  events.flatMap((event) =>
    event.type === linkType ? replace(event) : [event.events ? { ...event, events: replaceLinks(event.events, replace) } : event]
  );
const withScenesEvents = (project: Project, change: (events: EventRecord[]) => EventRecord[]): Project => ({
  ...project,
  layouts: project.layouts.map((layout) => ({ ...layout, events: change(layout.events ?? []) })),
});
const withoutLinks = (project: Project) => withScenesEvents(project, (events) => replaceLinks(events, () => []));
const linksInlinedOnce = (project: Project) =>
  withScenesEvents(project, (events) => {
    const inlined = new Set<string>();
    return replaceLinks(events, ({ target = '' }) => {
      if (inlined.has(target)) return [];
      inlined.add(target);
      const linked = project.externalEvents?.find((external) => external.name === target)?.events ?? [];
      return [{ type: 'BuiltinCommonInstructions::Group', events: linked } as EventRecord];
    });
  });

type Variant = { label: string; text: string; project: Project; codeLength: number; warnings: Set<string> };
const variantOf = (label: string, project: Project): Variant => {
  const text = JSON.stringify(project);
  return { label, text, project: JSON.parse(text) as Project, codeLength: 0, warnings: new Set<string>() };
};
const generate = (variant: Variant) => () => {
  variant.codeLength = 0;
  for (const layout of variant.project.layouts) {
    const generated = tz.EventsCodeGenerator.generateSceneCode(variant.project as never, layout.name, {});
    variant.codeLength += generated.code.length;
    // Each kind of warning once, without its place.
    for (const warning of generated.warnings) variant.warnings.add(String(warning).replace(/ \(scene .*$/, ''));
  }
};
const parse = (variant: Variant) => () => JSON.parse(variant.text);

const sizes = sizesInMB.map((sizeInMB) => {
  const project = JSON.parse(realisticProjectText(sizeInMB * 1024 * 1024)) as Project;
  return { linked: variantOf('with links', project), unlinked: variantOf('without links', withoutLinks(project)), inlined: linksInlinedOnce(project) };
});
const measuredVariants = sizes.flatMap((size) => [size.linked, size.unlinked]);
const works = measuredVariants.flatMap((variant) => [generate(variant), parse(variant)]);
// Once each before measuring, so that the engine has compiled both: a first run measures the compiler.
for (const work of works) work();
// Sizes and variants take turns in the same rounds, so that the lines compare times taken under the same load.
const times = medianRunsOf(works, runs);

const generateMsOf = new Map<Variant, number>();
measuredVariants.forEach((variant, index) => {
  const [generateMs, parseMs] = times.slice(index * 2, index * 2 + 2);
  if (!variant.codeLength) throw new Error('The code generator gave no code.');
  if (variant.warnings.size) throw new Error(`The code generator warned: ${[...variant.warnings].slice(0, 3).join(' ')}`);
  const events = variant.project.layouts.reduce((sum, layout) => sum + countEvents(layout.events), 0);
  const linked = (variant.project.externalEvents ?? []).reduce((sum, external) => sum + countEvents(external.events), 0);
  generateMsOf.set(variant, generateMs);
  console.log(
    `realistic project ${variant.label}, ${(variant.text.length / 1024 / 1024).toFixed(1)} MB, ${events.toLocaleString('en')} events in scenes ` +
      `(${linked.toLocaleString('en')} in external events): code generation ${generateMs.toFixed(0)} ms ` +
      `(${((generateMs * 1000) / events).toFixed(1)} µs per scene event), JSON.parse ${parseMs.toFixed(0)} ms: ` +
      `ratio ${(generateMs / parseMs).toFixed(2)}x ${goal(generateMs / parseMs, { atMost: ratioTarget })}`
  );
});
for (const size of sizes) {
  const inlined = variantOf('with links inlined once', size.inlined);
  generate(inlined)();
  const ratio = size.linked.codeLength / inlined.codeLength;
  console.log(
    `code of the ${(size.linked.text.length / 1024 / 1024).toFixed(1)} MB project with links ${(size.linked.codeLength / 1024 / 1024).toFixed(1)} MB, ` +
      `with each scene's linked events inlined once ${(inlined.codeLength / 1024 / 1024).toFixed(1)} MB: ratio ${ratio.toFixed(2)}x ${goal(ratio, { atMost: codeSizeTarget })}`
  );
}
const [smaller, larger] = sizes.map((size) => ({ megabytes: size.linked.text.length / 1024 / 1024, generateMs: generateMsOf.get(size.linked)! }));
const growth = larger.generateMs / smaller.generateMs / (larger.megabytes / smaller.megabytes);
console.log(
  `code generation growth ${larger.megabytes.toFixed(0)} MB / ${smaller.megabytes.toFixed(0)} MB: ${growth.toFixed(2)}x linear ${goal(growth, { atMost: 1.2 })}`
);
