// A game that runs every action, condition and expression of every extension module (and their
// objects' and behaviours'), with their effects on an object, exported and played in Chromium: nothing
// throws or is left without code, and only the four services out of reach (and the file system outside
// a desktop game, and the window actions a browser refuses) say that their actions do nothing, each once
// however often the actions run.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { InstructionMetadata } from '@platform/core-library/metadata/InstructionMetadata.ts';
import type { ExpressionMetadata } from '@platform/core-library/metadata/ExpressionMetadata.ts';
import type { InstructionsHolder } from '@platform/core-library/metadata/InstructionsHolder.ts';
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';
import { tz } from '@test/core/testTz.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import * as AdMob from './AdMob/JsExtension.ts';
import { notAllowedMessage } from './AdvancedWindow/runtimeCode.ts';
import { browserJsExtensionModules } from './browserJsExtensionModules.ts';
import * as FacebookInstantGames from './FacebookInstantGames/JsExtension.ts';
import * as Firebase from './Firebase/JsExtension.ts';
import { fileSystemUnavailableMessage } from './FileSystem/runtimeCode.ts';
import * as Steamworks from './Steamworks/JsExtension.ts';
import { unavailableServiceMessage } from './unavailableService.ts';

declare const vexo: { running: { stepAndRender(ms: number): void } };

const releaseModules = browserJsExtensionModules.filter(({ name }) => !name.includes('Example'));
const unavailableServices = [Firebase, AdMob, FacebookInstantGames, Steamworks].map(({ declaration }) => declaration.fullName);

type Used = { objects: Record<string, unknown>[]; instances: Record<string, unknown>[]; events: ReturnType<typeof standard>[] };
type Metadata = InstructionMetadata | ExpressionMetadata;

const entries = <T extends Metadata>(map: { keys(): VectorString; get(name: string): T | undefined }): [string, T][] => {
  const names = map.keys();
  return Array.from({ length: names.size() }, (_, index) => [names.at(index), map.get(names.at(index))!]);
};

/** A plain value of the parameter's type, as an instruction's parameter or an expression's argument. */
const valueOf = (type: string, objectName: string, behaviorName: string): string => {
  if (tz.ParameterMetadata.isObject(type)) return objectName;
  if (tz.ParameterMetadata.isBehavior(type)) return behaviorName;
  if (type === 'yesorno' || type === 'trueorfalse') return 'no';
  if (type === 'operator' || type === 'relationalOperator') return '=';
  if (type === 'number' || type === 'expression') return '0';
  if (type === 'scenevar' || type === 'globalvar' || type === 'variable') return 'Spare';
  return '""';
};

/** What each parameter of the instruction gets: the object and behaviour it acts on, or a plain value of its type. */
const valuesOf = (metadata: Metadata, objectName: string, behaviorName: string): string[] =>
  Array.from({ length: metadata.getParametersCount() }, (_, index) => {
    const parameter = metadata.getParameter(index);
    return parameter.isCodeOnly() ? '' : valueOf(parameter.getType(), objectName, behaviorName);
  });

/** The expression written in events: the function's name with its arguments, after its object and behaviour. */
const callOf = (name: string, metadata: ExpressionMetadata, owner: { object: string; behavior: string } | null): string => {
  const skipped = owner ? (owner.behavior ? 2 : 1) : 0;
  const args = Array.from({ length: metadata.getParametersCount() }, (_, index) => metadata.getParameter(index))
    .slice(skipped)
    .filter((parameter) => !parameter.isCodeOnly())
    .map((parameter) => valueOf(parameter.getType(), owner?.object ?? '', owner?.behavior ?? ''));
  const called = `${name}(${args.join(', ')})`;
  if (!owner) return called;
  return owner.behavior ? `${owner.object}.${owner.behavior}::${called}` : `${owner.object}.${called}`;
};

/** Each action, condition and expression of an instructions holder, in an event of its own so that none waits for another. */
const eventsOf = (holder: InstructionsHolder, owner: { object: string; behavior: string } | null) => [
  ...entries(holder.getAllActions()).map(([type, metadata]) => standard([], [i(type, ...valuesOf(metadata, owner?.object ?? '', owner?.behavior ?? ''))])),
  ...entries(holder.getAllConditions()).map(([type, metadata]) => standard([i(type, ...valuesOf(metadata, owner?.object ?? '', owner?.behavior ?? ''))], [])),
  ...entries(holder.getAllExpressions()).map(([name, metadata]) => standard([], [i('SetNumberVariable', 'Spare', '=', callOf(name, metadata, owner))])),
  ...entries(holder.getAllStrExpressions()).map(([name, metadata]) => standard([], [i('SetStringVariable', 'Text', '=', callOf(name, metadata, owner))])),
];

/** Every instruction and expression of the module, its own and its objects' and behaviours', with an instance of each; effects on an object. */
const everythingOf = (name: string, extensionModule: (typeof releaseModules)[number]['extensionModule']): Used => {
  const extension = extensionModule.createExtension((text) => text, tz as unknown as CoreModule);
  try {
    const used: Used = { objects: [], instances: [], events: eventsOf(extension, null) };
    const objectTypes = extension.getExtensionObjectsTypes();
    for (let index = 0; index < objectTypes.size(); index++) {
      const type = objectTypes.at(index);
      const object = `${name}Object${index}`;
      used.objects.push({ name: object, type });
      used.instances.push({ name: object, x: 10, y: 10 });
      used.events.push(...eventsOf(extension.getObjectMetadata(type), { object, behavior: '' }));
    }
    const behaviorTypes = extension.getBehaviorsTypes();
    for (let index = 0; index < behaviorTypes.size(); index++) {
      const type = behaviorTypes.at(index);
      const [object, behavior] = [`${name}Carrier${index}`, `${name}Behavior${index}`];
      used.objects.push({ name: object, type: 'Sprite', configuration: { animations: [] }, behaviors: [{ name: behavior, type }] });
      used.instances.push({ name: object, x: 10, y: 10 });
      used.events.push(...eventsOf(extension.getBehaviorMetadata(type), { object, behavior }));
    }
    const effectTypes = extension.getExtensionEffectTypes();
    if (effectTypes.size()) {
      const object = `${name}Drawn`;
      used.objects.push({ name: object, type: 'Sprite', configuration: { animations: [] }, effects: Array.from({ length: effectTypes.size() }, (_, index) => ({ name: `Effect${index}`, effectType: effectTypes.at(index) })) });
      used.instances.push({ name: object, x: 10, y: 10 });
    }
    return used;
  } finally {
    extension.delete();
  }
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages(Object.fromEntries(releaseModules.map(({ name, extensionModule }) => [name, extensionModule])));
});
afterAll(() => pages?.close());

it('plays every action, condition and expression of every module once with no page error; only the four services out of reach, the file system outside the desktop and the window actions a browser refuses say they do nothing, once each', async () => {
  const used = releaseModules.map(({ name, extensionModule }) => everythingOf(name, extensionModule));
  const project = projectOf({
    variables: [numberVariable('Spare'), textVariable('Text')],
    objects: used.flatMap(({ objects }) => objects),
    instances: used.flatMap(({ instances }) => instances),
    events: used.flatMap(({ events }) => events),
  });
  const { page, errors, warnings } = await pages.open(project);
  expect(warnings).toEqual([]);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.evaluate(() => {
    for (let frame = 0; frame < 10; frame++) vexo.running.stepAndRender(20);
  });
  expect(errors).toEqual([]);
  expect(logged.filter((line) => line.includes('has no function'))).toEqual([]);
  // The file system, too, says once that a game outside the desktop has none, and the window what the browser does not allow.
  const doingNothing = logged.filter((line) => /\bdo(es)? nothing\b/.test(line));
  const windowRefusals = ['Maximize the window', 'Enable window always on top', 'Window opacity'].map((action) => notAllowedMessage(action));
  expect(doingNothing.sort()).toEqual([...unavailableServices.map(unavailableServiceMessage), fileSystemUnavailableMessage, ...windowRefusals].sort());
});
