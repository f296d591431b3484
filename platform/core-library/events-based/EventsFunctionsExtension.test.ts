/*
 * Exercises reading, writing and refactoring of extensions made of events, through the handles
 * that `tz` hands out. Two JSON fixtures feed the tests: one is parsed once for the whole module,
 * the other is read inside the first test. Tests of serialization and folders build a bare
 * extension from a record, while tests of objects and variants start from a project that holds the
 * extension and a scene with two buttons. Small helpers turn trees and instance lists into arrays
 * of strings, so that an expectation shows order and placement at once. Each test deletes the
 * extension or project it created, and temporary handles besides.
 */
import { readFileSync } from 'node:fs';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { CustomObjectConfiguration } from '../objects/CustomObjectConfiguration.ts';
import type { EventsBasedObject } from './EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from './EventsBasedObjectVariant.ts';
import type { EventsFunctionsContainer } from './EventsFunctionsContainer.ts';
import type { FunctionFolderOrFunction } from './FunctionFolderOrFunction.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';

const fixtureText = readFileSync(new URL('../../../test/fixtures/core/eventsBasedExtension.json', import.meta.url), 'utf8');
/**
 * Shared by the tests of this module and also used as the expected value of a round trip, so a
 * test has to work on what it reads from this record and leave the record itself unchanged.
 */
const fixture = JSON.parse(fixtureText);

/**
 * The caller owns the returned extension and has to delete it.
 */
const extensionFrom = (record: unknown): EventsFunctionsExtension => {
  const extension = new tz.EventsFunctionsExtension();
  unserializeFromJSObject(extension, record, 'unserializeFrom', null);
  return extension;
};

/** A project holding the fixture extension, with a scene whose objects are buttons of each variant. */
const projectWithButtons = () => {
  const project: Project = new tz.Project();
  // The record is wrapped in an array because a list of extensions is read here. The holder can go
  // right after the insertion, as the project is used without it from then on.
  const holder = tz.Serializer.fromJSObject([fixture]);
  project.unserializeAndInsertExtensionsFrom(holder);
  holder.delete();
  const scene = project.insertNewLayout('Menu', 0);
  // The extension is already in the project, so the type `Widgets::Button` names an object it
  // defines. The handles follow the order of the names in the array, whatever order position 0
  // gives the scene's list.
  const [round, plain] = ['RoundButton', 'PlainButton'].map((name) => scene.getObjects().insertNewObject(project, 'Widgets::Button', name, 0));
  // Just the first button leaves the default variant, so a test can compare an object that uses
  // `Round` with one whose variant name stays empty.
  (tz.asCustomObjectConfiguration(round.getConfiguration()) as CustomObjectConfiguration).setVariantName('Round');
  const extension = project.getEventsFunctionsExtension('Widgets');
  const button: EventsBasedObject = extension.getEventsBasedObjects().get('Button');
  return { project, scene, round, plain, extension, button };
};

/**
 * Lists one level of the tree. The trailing slash tells a folder from a function of the same name,
 * and `isFolder` has to be asked first because `getFunction` throws on a folder.
 */
const childNames = (folder: FunctionFolderOrFunction): string[] =>
  Array.from({ length: folder.getChildrenCount() }, (_, i) => {
    const child = folder.getChildAt(i);
    return child.isFolder() ? `${child.getFolderName()}/` : child.getFunction().getName();
  });

/**
 * Gives each instance as object name, "@", layer name. The base layer has an empty name, so
 * `Label@Front` lies on the layer `Front` and `Background@` on the base layer.
 */
const instanceNames = (variant: EventsBasedObjectVariant) => {
  const names: string[] = [];
  const functor = new tz.InitialInstanceJSFunctor();
  // The callback receives a pointer as a number, which has to be wrapped before the instance can
  // be asked anything. Just strings are kept, so the result stays usable after the functor is
  // deleted.
  functor.invoke = (ptr: number) => {
    const instance = tz.wrapPointer(ptr, tz.InitialInstance);
    names.push(`${instance.getObjectName()}@${instance.getLayer()}`);
  };
  variant.getInitialInstances().iterateOverInstances(functor);
  functor.delete();
  return names;
};

describe('events-based extensions', () => {
  it('writes, reads and writes again an extension holding functions, a behaviour and an object with a child to the same text', () => {
    const text = readFileSync(new URL('../../../test/fixtures/events-based/fixtureExtension.json', import.meta.url), 'utf8');
    const extension = extensionFrom(JSON.parse(text));
    // The two writings are compared with each other and not with the file, so the fixture may be
    // spaced or ordered differently from what the writer produces.
    const written = serializeToJSON(extension);
    const reread = extensionFrom(JSON.parse(written));
    expect(serializeToJSON(reread)).toBe(written);
    // Two writings would also agree if the first reading had dropped the child object, so its
    // presence is checked separately.
    expect(JSON.parse(written).eventsBasedObjects[0].objects[0].name).toBe('Part');
    [extension, reread].forEach((each) => each.delete());
  });

  it('reads, writes and reads again the fixture extension to the same text, unknown fields included', () => {
    const extension = extensionFrom(fixture);
    const text = serializeToJSON(extension);
    // Comparing parsed values ignores spacing and key order, but a field lost, added or changed on
    // the way still fails.
    expect(JSON.parse(text)).toEqual(fixture);
    const reread = extensionFrom(JSON.parse(text));
    expect(serializeToJSON(reread)).toBe(text);
    expect(serializeToJSON(reread, 'serializeToExternal')).toBe(text);
    [extension, reread].forEach((each) => each.delete());
  });

  it('models what it reads: identity, dependencies, functions, behaviours, objects and variants', () => {
    const extension = extensionFrom(fixture);
    expect([extension.getName(), extension.getDimension(), extension.getOriginName(), extension.getTags().toJSArray()]).toEqual([
      'Widgets', '2D', 'store', ['ui', 'button'],
    ]);
    const dependency = extension.getAllDependencies().at(0);
    expect([dependency.getName(), dependency.getExportName(), dependency.getDependencyType()]).toEqual(['tween', 'tween.js', 'npm']);
    expect(extension.getAllSourceFiles().at(0).getIncludePosition()).toBe('last');
    expect([extension.getGlobalVariables().count(), extension.getSceneVariables().get('Hovered').getBool()]).toEqual([1, false]);

    const functions: EventsFunctionsContainer = extension.getEventsFunctions();
    // `Blink` lies two folders down, so it shows up neither here nor in the listing of `Effects`,
    // where `Timing/` stands for it.
    expect(childNames(functions.getRootFolder())).toEqual(['Effects/', 'Score']);
    expect(childNames(functions.getRootFolder().getChildAt(0))).toEqual(['Flash', 'Timing/']);
    // Lookup by name goes through the container, so the folder a function is shown in plays no
    // part.
    const [flash, blink, score] = ['Flash', 'Blink', 'Score'].map((name) => functions.getEventsFunction(name));
    expect([flash.isPrivate(), flash.getParameters().getParameterAt(0).getDescription(), flash.getEvents().getEventsCount()]).toEqual([true, 'Times', 1]);
    expect([blink.getFunctionType(), blink.isAsync(), blink.getDeprecationMessage()]).toEqual([tz.EventsFunction.Condition, true, 'Use Flash.']);
    expect([score.isExpression(), score.getExpressionType().getName(), score.getObjectGroups().has('Targets')]).toEqual([true, 'number', true]);

    const behavior = extension.getEventsBasedBehaviors().get('Draggable');
    const properties = behavior.getPropertyDescriptors();
    expect([properties.getCount(), properties.get('Speed').getExtraInfo().toJSArray(), properties.get('Mode').getChoices().size()]).toEqual([2, ['pixels'], 2]);
    expect([properties.get('Mode').getQuickCustomizationVisibility(), behavior.getQuickCustomizationVisibility()]).toEqual([
      tz.QuickCustomization.Visible, tz.QuickCustomization.Hidden,
    ]);
    // The first child of the root is a folder of properties; its own first child is the node
    // holding `Mode`.
    expect(properties.getRootFolder().getChildAt(0).getChildAt(0).getProperty().getName()).toBe('Mode');
    expect(behavior.getSharedPropertyDescriptors().get('Gravity').isHidden()).toBe(true);

    const button = extension.getEventsBasedObjects().get('Button');
    expect([button.isAnimatable(), button.isRenderedIn3D(), button.isInnerAreaFollowingParentSize(), button.getAreaMaxX()]).toEqual([true, false, true, 200]);
    // The default variant is the one with the empty name. The objects reached through `button` are
    // its objects, which later tests rely on when they edit a child there.
    expect([button.getObjects().getObjectsCount(), button.getLayers().getLayersCount(), button.getDefaultVariant().getName()]).toEqual([2, 2, '']);
    const round = button.getVariants().getVariant('Round');
    // The count of 2 covers `Round` and `Square`; the default variant is kept apart from that
    // list. `Round` also has its own area, 80 wide at most against 200 for the object.
    expect([round.getAssetStoreAssetId(), round.getAssetStoreOriginalName(), round.getAreaMaxX(), button.getVariants().getVariantsCount()]).toEqual([
      'asset-7', 'Round button', 80, 2,
    ]);
    extension.delete();
  });
});

describe('functions in folders', () => {
  // The starting tree is `Effects/` and `Score` at the root, `Flash` and `Timing/` in `Effects`,
  // and `Blink` in `Timing`. Child 1 of `effects` is therefore `Timing`.
  const setUp = () => {
    const extension = extensionFrom(fixture);
    const functions: EventsFunctionsContainer = extension.getEventsFunctions();
    const root = functions.getRootFolder();
    const effects = root.getChildAt(0);
    return { extension, functions, root, effects, timing: effects.getChildAt(1) };
  };

  it('gives a function inserted in a folder, or moved into one, the path of that folder as its group', () => {
    const { extension, functions, root, timing } = setUp();
    // Position 0 counts within the folder, so `Shake` comes before `Blink`. The group is built
    // from folder names below the root, joined by a slash: `Effects`, then `Timing`.
    const fn = functions.insertNewEventsFunctionInFolder('Shake', timing, 0);
    expect([fn.getGroup(), childNames(timing)]).toEqual(['Effects/Timing', ['Shake', 'Blink']]);
    const score = root.getFunctionNamed('Score');
    // A move is called on the direct parent of the node, since a node that is not a child of the
    // source is refused. Inserted at 1, `Score` lands between `Shake` and `Blink`.
    root.moveFunctionFolderOrFunctionToAnotherFolder(score, timing, 1);
    expect([functions.getEventsFunction('Score').getGroup(), childNames(timing)]).toEqual(['Effects/Timing', ['Shake', 'Score', 'Blink']]);
    // Now `timing` is the parent, so it is the source. Position -1 means the end, and the root
    // adds no name to the path, which leaves the group empty.
    timing.moveFunctionFolderOrFunctionToAnotherFolder(timing.getFunctionNamed('Score'), root, -1);
    expect(functions.getEventsFunction('Score').getGroup()).toBe('');
    extension.delete();
  });

  it.each([
    ['into itself', (f: ReturnType<typeof setUp>) => f.effects],
    ['into its own child', (f: ReturnType<typeof setUp>) => f.timing],
  ])('refuses to move a folder %s and changes nothing', (_case, targetOf) => {
    const fixtureSet = setUp();
    const before = serializeToJSON(fixtureSet.extension);
    // The check walks from the target up to the root and refuses if it meets the moved node: at
    // once when the target is `Effects`, after one step when it is `Timing`. It runs before the
    // node is taken out, hence the unchanged text.
    fixtureSet.root.moveFunctionFolderOrFunctionToAnotherFolder(fixtureSet.effects, targetOf(fixtureSet), 0);
    expect(serializeToJSON(fixtureSet.extension)).toBe(before);
    expect(fixtureSet.effects.getParent().isRootFolder()).toBe(true);
    fixtureSet.extension.delete();
  });

  it('removes a function with its node, and a folder keeping what it held', () => {
    const { extension, functions, root, effects } = setUp();
    // The handle is fetched before the removal because its pointer is needed afterwards to look
    // for it in the cache.
    const flash = functions.getEventsFunction('Flash');
    functions.removeEventsFunction('Flash');
    expect([tz.getCache(tz.EventsFunction)[flash.ptr], functions.hasEventsFunctionNamed('Flash'), childNames(effects)]).toEqual([undefined, false, ['Timing/']]);
    // The children of a removed folder take its place in the parent. `Effects` was at index 0 and
    // held just `Timing` by now, so `Timing` comes before `Score`. The handle `effects` must not
    // be used after this.
    root.removeFolderChild(effects);
    expect(childNames(root)).toEqual(['Timing/', 'Score']);
    extension.delete();
  });

  it('gives the events of an action with an operator the parameters of its getter', () => {
    const { extension, functions } = setUp();
    const setter = functions.insertNewEventsFunction('SetScore', -1);
    setter.setFunctionType(tz.EventsFunction.ActionWithOperator);
    setter.setGetterName('Score');
    // The parameter is added to the getter after the setter was linked to it by name, so the
    // setter has to look at the getter when asked rather than keep an earlier copy.
    functions.getEventsFunction('Score').getParameters().addNewParameter('Player').setType('string');
    expect(setter.getParametersForEvents(functions).getParameterAt(0).getName()).toBe('Player');
    // With the plain action type the getter name no longer counts and the function's own parameter
    // list is used, which is empty here.
    setter.setFunctionType(tz.EventsFunction.Action);
    expect(setter.getParametersForEvents(functions).getParametersCount()).toBe(0);
    extension.delete();
  });
});

describe('objects defined with events and their variants', () => {
  // The order is fixed as default, `Round`, `Square`; the expected arrays below depend on it.
  const variantsOf = (button: EventsBasedObject) => [button.getDefaultVariant(), button.getVariants().getVariant('Round'), button.getVariants().getVariant('Square')];

  it('renames a child object in every variant, with its instances and group memberships', () => {
    const { project, extension, button } = projectWithButtons();
    const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsBasedObject(project, extension, button, button.getObjects());
    // Called while the child still has its old name. It updates the other variants, the instances
    // and the groups, but the child of the default variant is left to the caller, which is why the
    // next line can still find it as `Label`.
    tz.WholeProjectRefactorer.objectOrGroupRenamedInEventsBasedObject(project, containers, button, 'Label', 'Caption', false);
    button.getObjects().getObject('Label').setName('Caption');
    expect(variantsOf(button).map((variant) => variant.getObjects().hasObjectNamed('Caption'))).toEqual([true, true, true]);
    expect(variantsOf(button).map(instanceNames)).toEqual([['Background@', 'Caption@Front'], ['Caption@'], ['Caption@']]);
    expect(button.getObjectGroups().get('Parts').find('Caption')).toBe(true);
    containers.delete();
    project.delete();
  });

  it.each([
    ['removing a layer removes its instances', (button: EventsBasedObject) => tz.WholeProjectRefactorer.removeLayerInEventsBasedObject(button, 'Front'), ['Background@']],
    ['merging a layer moves its instances', (button: EventsBasedObject) => tz.WholeProjectRefactorer.mergeLayersInEventsBasedObject(button, 'Front', ''), ['Background@', 'Label@']],
    ['removing a child removes its instances', (button: EventsBasedObject) => tz.WholeProjectRefactorer.objectRemovedInEventsBasedObject(null as never, button, 'Label'), ['Background@']],
  ])('%s, as in a scene', (_case, operate, expected) => {
    const { project, button } = projectWithButtons();
    // At the start `Background` is on the base layer and `Label` on `Front`. Removing `Front` thus
    // takes `Label` with it, while merging it into the layer with the empty name turns
    // `Label@Front` into `Label@`.
    operate(button);
    expect(instanceNames(button.getDefaultVariant())).toEqual(expected);
    project.delete();
  });

  it('carries renamed effects and layers into the events of the object\'s functions and its instances', () => {
    const { project, extension, button } = projectWithButtons();
    const actions = button.getEventsFunctions().getEventsFunction('onCreated').getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0).getActions();
    // Appends an instruction, so the first call gives action 0 and the second action 1, the
    // indexes read back below.
    const add = (type: string, ...parameters: string[]) => {
      const instruction = actions.insertNew(type, actions.size());
      parameters.forEach((value, index) => instruction.setParameter(index, value));
    };
    // Effect and layer names are string expressions, so the inner double quotes are part of the
    // parameter. The renaming has to keep them: `"Glow"` becomes `"Shine"`.
    add('EffectCapability::EnableEffect', 'Background', 'Effects', '"Glow"', 'yes');
    add('SetLayer', 'Label', '"Front"');
    const background = button.getObjects().getObject('Background');
    tz.WholeProjectRefactorer.renameObjectEffectInEventsBasedObject(project, extension, button, background, 'Glow', 'Shine');
    tz.WholeProjectRefactorer.renameLayerInEventsBasedObject(project, extension, button.getDefaultVariant(), 'Front', 'Top');
    expect([actions.get(0).getParameter(2).getPlainString(), actions.get(1).getParameter(1).getPlainString()]).toEqual(['"Shine"', '"Top"']);
    expect(instanceNames(button.getDefaultVariant())).toEqual(['Background@', 'Label@Top']);
    project.delete();
  });

  it('carries a renamed point of a child into the events of the object\'s functions, for that child only', () => {
    const { project, extension, button } = projectWithButtons();
    const actions = button.getEventsFunctions().getEventsFunction('onCreated').getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0).getActions();
    const objects = button.getDefaultVariant().getObjects();
    // Both sprites are created, but just `Face` is needed as a handle, since it is the one whose
    // point gets renamed.
    const [face] = ['Face', 'Eyes'].map((name) => objects.insertNewObject(project, 'Sprite', name, 0));
    const action = actions.insertNew('SetX', 0);
    // The same point name is used on two objects in one expression, so replacing plain text would
    // change both; the owner before the dot has to decide.
    ['Face', '=', 'Face.PointX("Muzzle") + Eyes.PointX("Muzzle")'].forEach((value, index) => action.setParameter(index, value));
    tz.WholeProjectRefactorer.renameObjectPointInEventsBasedObject(project, extension, button, face, 'Muzzle', 'Barrel');
    expect(action.getParameter(2).getPlainString()).toBe('Face.PointX("Barrel") + Eyes.PointX("Muzzle")');
    project.delete();
  });

  it('removes a removed child from the other variants too', () => {
    const { project, button } = projectWithButtons();
    tz.WholeProjectRefactorer.objectRemovedInEventsBasedObject(project, button, 'Label');
    const round = button.getVariants().getVariant('Round');
    // `Label` was the sole instance in `Round`, so its list ends up empty. The group `Parts` loses
    // the name as well.
    expect([round.getObjects().hasObjectNamed('Label'), instanceNames(round), button.getObjectGroups().get('Parts').find('Label')]).toEqual([false, [], false]);
    project.delete();
  });

  it('applies a variables changeset of a child to that child in every variant', () => {
    const { project, button } = projectWithButtons();
    const variables = button.getObjects().getObject('Label').getVariables();
    // Has to come before the snapshot: the ids are saved with the variables and survive a rename,
    // so `Size` and `FontSize` can be recognised as one variable instead of a removal and an
    // addition.
    variables.ensurePersistentUuids();
    const saved = new tz.SerializerElement();
    variables.serializeTo(saved);
    variables.rename('Size', 'FontSize');
    variables.insertNew('Color', 1).setString('red');
    const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(saved, variables);
    tz.ObjectRefactorer.applyChangesToVariants(button, 'Label', changeset);
    // The default variant is skipped because its variables were edited directly; the changeset is
    // for the others.
    const [, round, square] = variantsOf(button).map((variant) => variant.getObjects().getObject('Label').getVariables());
    // The renamed variable still holds a value, 14, so the change is applied as a rename and not
    // as a fresh variable.
    expect([round.has('Size'), round.get('FontSize').getValue(), round.get('Color').getString()]).toEqual([false, 14, 'red']);
    expect([square.has('FontSize'), square.get('Color').getString()]).toEqual([true, 'red']);
    [changeset, saved, project].forEach((each) => each.delete());
  });

  it('leaves the objects of a deleted variant, and so their instances, on the default variant', () => {
    const { project, round, plain, extension, button } = projectWithButtons();
    // Taken before the deletion, so that its pointer can be checked as dead afterwards.
    const variantObjects = button.getVariants().getVariant('Round').getObjects();
    tz.WholeProjectRefactorer.deleteEventsBasedObjectVariant(project, extension, button, 'Round');
    expect([button.getVariants().hasVariantNamed('Round'), tz.MemoryTrackedRegistry.isDead(variantObjects.ptr, 'ObjectsContainer')]).toEqual([false, true]);
    expect([round, plain].map((object) => (tz.asCustomObjectConfiguration(object.getConfiguration()) as CustomObjectConfiguration).getVariantName())).toEqual(['', '']);
    // An unknown name is accepted and changes nothing: `Square` remains as the single variant in
    // the list.
    tz.WholeProjectRefactorer.deleteEventsBasedObjectVariant(project, extension, button, 'Missing');
    expect(button.getVariants().getVariantsCount()).toBe(1);
    project.delete();
  });

  it('hands out new behaviours and objects as live handles, dead once removed', () => {
    const { project, extension } = projectWithButtons();
    const objects = extension.getEventsBasedObjects();
    const slider = objects.insertNew('Slider', 0);
    expect([tz.wrapPointer(slider.ptr, tz.EventsBasedObject), objects.getPosition('Slider'), objects.size()]).toEqual([slider, 0, 2]);
    // Fetched while the slider exists, to show that removing the object also destroys the
    // containers it owns.
    const sliderObjects = slider.getObjects();
    objects.remove('Slider');
    expect([objects.has('Slider'), tz.MemoryTrackedRegistry.isDead(sliderObjects.ptr, 'ObjectsContainer')]).toEqual([false, true]);
    expect(extension.getEventsBasedBehaviors().insertNew('Blinking', 5).getName()).toBe('Blinking');
    project.delete();
  });

  it('inserts new variants and copies, keeping the copied content', () => {
    const { project, button } = projectWithButtons();
    const variants = button.getVariants();
    // The returned handle is the stored copy, not a detached one: renaming it shows at index 0 of
    // the list.
    const copy = variants.insertVariant(variants.getVariant('Round'), 0);
    copy.setName('Round copy');
    expect([variants.getVariantAt(0).getName(), copy.getObjects().getObject('Background').getName(), copy.getAreaMaxX()]).toEqual(['Round copy', 'Background', 80]);
    // The list holds three variants here, so 99 is past the end and still accepted. A new variant
    // starts with an area 64 wide at most, not with the 80 of `Round`.
    expect(variants.insertNewVariant('Big', 99).getAreaMaxX()).toBe(64);
    project.delete();
  });
});
