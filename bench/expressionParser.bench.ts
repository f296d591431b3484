// Parsing a million short expressions, and realistic ones of about 50 characters, with the core's parser,
// against JSON.parse of the same texts written as JSON strings, in the same run. The core is measured as it ships (see loadShippedCore).
import { syntaxErrorsOf } from '@platform/core-library/expressions/syntaxErrorsOf.ts';
import { fastestRunsOf, medianRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { realisticExpressions } from './realisticProjects.ts';
import { goal } from './goal.ts';

const count = 1_000_000;
// The parser and JSON.parse take turns, so that both meet the same load of a shared machine.
const runs = 7;
// Parsers are made and deleted as the interface does, one per batch.
const batchSize = 1000;
const targetRate = 1_000_000;

// A deterministic generator, so that every run measures the same texts.
let seed = 1;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
const integer = () => String(Math.floor(random() * 1000));

const shapes: (() => string)[] = [
  () => `Score + ${integer()}`,
  () => `Player.X() * ${integer()}.5`,
  () => `"Hello " + ${pick(['PlayerName', 'Player.Name', 'ToString(Score)'])}`,
  () => `Enemy.Distance(Player) / ${integer()}`,
  () => `Items[${integer()}]`,
  () => `Inventory["Red key"] - 1`,
  () => `-(Lives - ${integer()})`,
  () => `MyExt::Speed() * ${integer()}`,
  () => `Enemy.Health::Health() + ${integer()}`,
  () => `clamp(Speed, 0, ${integer()})`,
];

const texts = Array.from({ length: count }, () => pick(shapes)());

const tz = await loadShippedCore();

/** Whether the core's parser reads the text without a syntax error. */
const parsesCleanly = (text: string): boolean => {
  const parser = new tz.ExpressionParser2();
  const result = parser.parseExpression(text);
  const clean = syntaxErrorsOf(result.get()).length === 0;
  result.delete();
  parser.delete();
  return clean;
};
// The realistic texts are the ones users write: their bound is the tighter.
const ratioTargets: Record<string, number> = { fixture: 4, realistic: 3 };

type Line = { label: string; all: string[]; parseAll: () => void; jsonParseAll: () => void; levels: () => number; characters: () => number };

/** The parser, one per batch as the interface does, and JSON.parse of the same texts as JSON strings. */
const lineOf = (label: string, all: string[]): Line => {
  for (const text of all.slice(0, 1000))
    if (!parsesCleanly(text)) throw new Error(`The benchmark's expression "${text}" does not parse cleanly.`);
  const jsonAll = all.map((text) => JSON.stringify(text));
  // Summed from every tree and text so that the work cannot be skipped.
  let levels = 0;
  let characters = 0;
  const parseAll = () => {
    levels = 0;
    for (let batchStart = 0; batchStart < all.length; batchStart += batchSize) {
      const parser = new tz.ExpressionParser2();
      for (let index = batchStart; index < Math.min(batchStart + batchSize, all.length); index++) {
        const result = parser.parseExpression(all[index]);
        levels += result.get()._height;
        result.delete();
      }
      parser.delete();
    }
  };
  const jsonParseAll = () => {
    characters = 0;
    for (let index = 0; index < all.length; index++) characters += (JSON.parse(jsonAll[index]) as string).length;
  };
  return { label, all, parseAll, jsonParseAll, levels: () => levels, characters: () => characters };
};

const lines = [lineOf('fixture', texts), lineOf('realistic', realisticExpressions(count / 4))];
const works = lines.flatMap((line) => [line.parseAll, line.jsonParseAll]);
// Once before measuring, so that the engine's compiler has seen all: an editor parses all the time.
// Both lines take turns in every round, so that neither is measured with code compiled for the
// other's texts alone, whichever comes first.
for (const work of works) work();
const times = medianRunsOf(works, runs);
lines.forEach((line, index) => {
  const [parserMs, jsonMs] = [times[2 * index], times[2 * index + 1]];
  if (!line.levels()) throw new Error('The parser gave no trees.');
  const characters = line.characters();
  const rate = (line.all.length / parserMs) * 1000;
  console.log(
    `${line.label}: ${line.all.length.toLocaleString('en')} expressions, ${(characters / line.all.length).toFixed(0)} characters each: ` +
      `parser ${parserMs.toFixed(0)} ms (${Math.round(rate).toLocaleString('en')} expressions/s, ${((parserMs * 1e6) / characters).toFixed(1)} ns per character), ` +
      `JSON.parse ${jsonMs.toFixed(0)} ms: ratio ${(parserMs / jsonMs).toFixed(2)}x ${goal(parserMs / jsonMs, { atMost: ratioTargets[line.label] })}`
  );
  if (index === 0) console.log(`fixture rate ${Math.round(rate).toLocaleString('en')} expressions/s ${goal(rate, { atLeast: targetRate }, ' expressions/s')}`);
});

// Long texts of one kind each, about a megabyte: a member chain, and names outside ASCII.
const longTexts: [label: string, text: string][] = [
  ['1 MB member chain (a.b.b…)', 'a' + '.b'.repeat(512 * 1024)],
  // The parameters of one call, so that the text stays within the parser's nesting limit.
  ['1 MB of non-ASCII names', `Énergie(${Array.from({ length: 100_000 }, (_, index) => `Énergie${index % 10}`).join(', ')})`],
];
for (const [label, text] of longTexts) {
  const json = JSON.stringify(text);
  let parsed = false;
  let length = 0;
  const [longParserMs, longJsonMs] = fastestRunsOf(
    [
      () => {
        const parser = new tz.ExpressionParser2();
        const result = parser.parseExpression(text);
        parsed = !!result.get();
        result.delete();
        parser.delete();
      },
      () => {
        length = (JSON.parse(json) as string).length;
      },
    ],
    runs
  );
  if (!parsed || length !== text.length) throw new Error(`The parser gave no tree of the ${label}.`);
  if (!parsesCleanly(text)) throw new Error(`The ${label} does not parse cleanly.`);
  console.log(`${label}: parser ${longParserMs.toFixed(1)} ms, JSON.parse ${longJsonMs.toFixed(2)} ms, ratio ${(longParserMs / longJsonMs).toFixed(1)}x`);
}
