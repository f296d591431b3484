// A game that runs one action of every extension module (an effect of the one that only has effects),
// exported and played in Chromium: no action is left without code, and only the four services out of
// reach (and the file system, outside a desktop game) say that their actions do nothing, each once
// however often the action runs.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { InstructionMetadata } from '@platform/core-library/metadata/InstructionMetadata.ts';
import type { MapStringInstructionMetadata } from '@platform/core-library/metadata/MapStringInstructionMetadata.ts';
import { tz } from '@test/core/testTz.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import * as AdMob from './AdMob/JsExtension.ts';
import { browserJsExtensionModules } from './browserJsExtensionModules.ts';
import * as FacebookInstantGames from './FacebookInstantGames/JsExtension.ts';
import * as Firebase from './Firebase/JsExtension.ts';
import { fileSystemUnavailableMessage } from './FileSystem/runtimeCode.ts';
import * as Steamworks from './Steamworks/JsExtension.ts';
import { unavailableServiceMessage } from './unavailableService.ts';

declare const vexo: { running: { stepAndRender(ms: number): void } };

const releaseModules = browserJsExtensionModules.filter(({ name }) => !name.includes('Example'));
const unavailableServices = [Firebase, AdMob, FacebookInstantGames, Steamworks].map(({ declaration }) => declaration.fullName);

type Used = { objects: Record<string, unknown>[]; instances: Record<string, unknown>[]; actions: ReturnType<typeof i>[] };

const first = (map: MapStringInstructionMetadata): [string, InstructionMetadata] | null => {
  const names = map.keys();
  for (let index = 0; index < names.size(); index++) {
    const metadata = map.get(names.at(index))!;
    if (!metadata.isHidden()) return [names.at(index), metadata];
  }
  return null;
};

/** What each parameter of the action gets: the object and behaviour it acts on, or a plain value of its type. */
const valuesOf = (metadata: InstructionMetadata, objectName: string, behaviorName: string): string[] => {
  return Array.from({ length: metadata.getParametersCount() }, (_, index) => {
    const parameter = metadata.getParameter(index);
    const type = parameter.getType();
    if (parameter.isCodeOnly()) return '';
    if (tz.ParameterMetadata.isObject(type)) return objectName;
    if (tz.ParameterMetadata.isBehavior(type)) return behaviorName;
    if (type === 'yesorno' || type === 'trueorfalse') return 'no';
    if (type === 'operator') return '=';
    if (type === 'number' || type === 'expression') return '0';
    if (type === 'scenevar' || type === 'globalvar' || type === 'variable') return 'Spare';
    return '""';
  });
};

/**
 * One action of the module: its own when it has one, else one of its objects' or behaviours', with an
 * instance to act on; a module with no action at all gives an effect.
 */
const oneActionOf = (name: string, extensionModule: (typeof releaseModules)[number]['extensionModule']): Used => {
  const extension = extensionModule.createExtension((text) => text, tz as unknown as CoreModule);
  try {
    const own = first(extension.getAllActions());
    if (own) return { objects: [], instances: [], actions: [i(own[0], ...valuesOf(own[1], '', ''))] };
    const objectTypes = extension.getExtensionObjectsTypes();
    for (let index = 0; index < objectTypes.size(); index++) {
      const type = objectTypes.at(index);
      const action = first(extension.getAllActionsForObject(type));
      if (!action) continue;
      const object = `${name}Object`;
      return { objects: [{ name: object, type }], instances: [{ name: object, x: 10, y: 10 }], actions: [i(action[0], ...valuesOf(action[1], object, ''))] };
    }
    const behaviorTypes = extension.getBehaviorsTypes();
    for (let index = 0; index < behaviorTypes.size(); index++) {
      const type = behaviorTypes.at(index);
      const action = first(extension.getAllActionsForBehavior(type));
      if (!action) continue;
      const [object, behavior] = [`${name}Carrier`, `${name}Behavior`];
      return {
        objects: [{ name: object, type: 'Sprite', configuration: { animations: [] }, behaviors: [{ name: behavior, type }] }],
        instances: [{ name: object, x: 10, y: 10 }],
        actions: [i(action[0], ...valuesOf(action[1], object, behavior))],
      };
    }
    // A module of effects only: its first effect, on an object.
    const effectType = extension.getExtensionEffectTypes().at(0);
    const object = `${name}Drawn`;
    return {
      objects: [{ name: object, type: 'Sprite', configuration: { animations: [] }, effects: [{ name: 'Effect', effectType }] }],
      instances: [{ name: object, x: 10, y: 10 }],
      actions: [],
    };
  } finally {
    extension.delete();
  }
};

let pages: ExportedGamePages;
beforeAll(async () => {
  pages = await startExportedGamePages(Object.fromEntries(releaseModules.map(({ name, extensionModule }) => [name, extensionModule])));
});
afterAll(() => pages?.close());

it('exports a game using one action of every module with no action left doing nothing; only the four services out of reach and the file system outside the desktop say so, once each', async () => {
  const used = releaseModules.map(({ name, extensionModule }) => oneActionOf(name, extensionModule));
  const project = projectOf({
    variables: [numberVariable('Spare'), textVariable('Text')],
    objects: used.flatMap(({ objects }) => objects),
    instances: used.flatMap(({ instances }) => instances),
    events: [standard([], used.flatMap(({ actions }) => actions))],
  });
  const { page, warnings } = await pages.open(project);
  expect(warnings).toEqual([]);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.evaluate(() => {
    for (let frame = 0; frame < 10; frame++) vexo.running.stepAndRender(20);
  });
  // The file system, too, says once that a game outside the desktop has none.
  const doingNothing = logged.filter((line) => /\bdo(es)? nothing\b/.test(line));
  expect(doingNothing.sort()).toEqual([...unavailableServices.map(unavailableServiceMessage), fileSystemUnavailableMessage].sort());
});
