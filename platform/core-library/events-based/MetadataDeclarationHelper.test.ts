/*
 * Checks what the platform knows about an extension made of events once it has been declared from
 * a project. One platform and one project serve all the tests, and the extension `Fx` is declared
 * anew by each test that needs it and removed after each. Helpers reduce metadata and validation
 * errors to strings, so expectations can state whole lists. The last test needs no declaration, as
 * it asks for code names and lifecycle functions directly.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

const platform = tz.JsPlatform.get();
/**
 * Shared by the tests, so one that edits the project has to put it back before it ends.
 */
const project = loadProject(tz, fixtureProjectRecord());
afterAll(() => project.delete());
// The platform outlives each test, so a declaration left there would be seen by the next. Some
// tests have already removed `Fx` or never declared it, so this also runs when there is nothing to
// remove.
afterEach(() => platform.removeExtension('Fx'));

/**
 * Declares the project's extensions, then searches the platform's list for `Fx`. The result is
 * undefined if it is not there, which is why callers assert it with `!`.
 */
const declared = () => {
  loadEventsBasedExtensions(tz, project);
  const extensions = platform.getAllPlatformExtensions();
  return Array.from({ length: extensions.size() }, (_, index) => extensions.at(index)).find((extension) => extension.getName() === 'Fx');
};

type Metadata = ReturnType<typeof tz.MetadataProvider.getActionMetadata>;
/**
 * Writes each parameter as type, colon, description, with a star after the type when the parameter
 * is for code only. `currentScene*:` is thus a code-only parameter without a description.
 */
const parametersOf = (metadata: Metadata) =>
  Array.from({ length: metadata.getParametersCount() }, (_, index) => {
    const parameter = metadata.getParameter(index);
    return `${parameter.getType()}${parameter.isCodeOnly() ? '*' : ''}:${parameter.getDescription()}`;
  });

/**
 * Returns the messages found when the text is read as a number expression in the scope of the
 * scene; an empty array means it is valid.
 */
const validationErrors = (text: string) => {
  const scene = project.getLayout('Scene');
  const scope = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  const parser = new tz.ExpressionParser2();
  const validator = new tz.ExpressionValidator(platform, scope, 'number', '', '');
  parser.parseExpression(text).get().visit(validator);
  const errors = validator.getAllErrors();
  // The messages are copied out as strings first, because the errors are read through the
  // validator, which is deleted next.
  const messages = Array.from({ length: errors.size() }, (_, index) => errors.at(index).getMessage());
  for (const owned of [validator, parser, scope]) owned.delete();
  return messages;
};

describe('declaring an extension made of events', () => {
  it('lists its free functions with their sentences and parameters as written, the scene first and the context last', () => {
    const extension = declared()!;
    expect([extension.getFullName(), extension.getCategory()]).toEqual(['Fixture extension', 'Testing']);
    const action = extension.getAllActions().get('Fx::MoveRight')!;
    expect([action.getFullName(), action.getSentence()]).toEqual(['Move right', 'Move _PARAM1_ right by _PARAM2_ pixels']);
    // The scene takes index 0, so the parameters written by the user start at 1. That is why
    // `_PARAM1_` in the sentence means the objects and `_PARAM2_` the distance.
    expect(parametersOf(action)).toEqual(['currentScene*:', 'objectList:Objects to move', 'expression:Distance', 'eventsFunctionContext*:']);
    const condition = extension.getAllConditions().get('Fx::IsGreater')!;
    expect([condition.getSentence(), parametersOf(condition)]).toEqual([
      '_PARAM1_ is greater than 10',
      ['currentScene*:', 'expression:Value', 'eventsFunctionContext*:'],
    ]);
    expect(extension.getAllExpressions().has('Fx::Double')).toBe(true);
    // The instruction selector finds them through the provider as well.
    expect(tz.MetadataProvider.isBadInstructionMetadata(tz.MetadataProvider.getActionMetadata(platform, 'Fx::MoveRight'))).toBe(false);
  });

  it("declares the behaviour and the object with their functions and their properties' getters and setters, not their lifecycle", () => {
    const extension = declared()!;
    const behavior = extension.getBehaviorMetadata('Fx::Mover');
    expect([behavior.getFullName(), behavior.getDefaultName(), behavior.getProperties().get('Speed')!.getValue()]).toEqual(['Mover', 'Mover', '5']);
    // Conditions and actions of a behaviour are keyed by the full type plus the function name,
    // while the expression checked below is found under the short key `PropertySpeed`.
    const getter = extension.getAllConditionsForBehavior('Fx::Mover').get('Fx::Mover::PropertySpeed')!;
    expect(parametersOf(getter)).toEqual(['object:Object', 'behavior:Behavior', 'relationalOperator:Sign of the test', 'number:Value to compare']);
    expect(getter.getParameter(1).getExtraInfo()).toBe('Fx::Mover');
    expect(extension.getAllActionsForBehavior('Fx::Mover').has('Fx::Mover::SetPropertySpeed')).toBe(true);
    expect(extension.getAllExpressionsForBehavior('Fx::Mover').has('PropertySpeed')).toBe(true);
    // The filter keeps just lifecycle names, so an empty array shows that none of them was offered
    // as an action.
    expect(extension.getAllActionsForBehavior('Fx::Mover').keys().toJSArray().filter((type: string) => /doStep|onCreated|onDestroy/.test(type))).toEqual([]);
    expect(tz.MetadataProvider.isBadObjectMetadata(extension.getObjectMetadata('Fx::Box'))).toBe(false);
  });

  it("gives the behaviour type the quick customization visibility of the behaviour made of events", () => {
    const mover = project.getEventsFunctionsExtension('Fx').getEventsBasedBehaviors().get('Mover');
    expect(declared()!.getBehaviorMetadata('Fx::Mover').getQuickCustomizationVisibility()).toBe(tz.QuickCustomization.Default);
    // Clears the first declaration, so that the next one is made from the changed behaviour.
    platform.removeExtension('Fx');
    mover.setQuickCustomizationVisibility(tz.QuickCustomization.Hidden);
    try {
      expect(declared()!.getBehaviorMetadata('Fx::Mover').getQuickCustomizationVisibility()).toBe(tz.QuickCustomization.Hidden);
    } finally {
      // The project is shared, so the default visibility is restored even when the expectation
      // fails.
      mover.setQuickCustomizationVisibility(tz.QuickCustomization.Default);
    }
  });

  it('validates an expression using its expression function, and no longer once the extension is removed', () => {
    declared();
    expect(validationErrors('Fx::Double(4) + 1')).toEqual([]);
    // `Triple` is not a function of the extension. Its error shows that the empty list above comes
    // from finding `Double`, not from a validator that accepts any name.
    expect(validationErrors('Fx::Triple(4)')).not.toEqual([]);
    platform.removeExtension('Fx');
    expect(validationErrors('Fx::Double(4) + 1')).not.toEqual([]);
    expect(tz.MetadataProvider.isBadInstructionMetadata(tz.MetadataProvider.getActionMetadata(platform, 'Fx::MoveRight'))).toBe(true);
  });

  it('names code after mangled names and knows the lifecycle functions of each owner', () => {
    const helper = tz.MetadataDeclarationHelper;
    const extension = project.getEventsFunctionsExtension('Fx');
    const prefix = helper.getExtensionCodeNamespacePrefix(extension);
    expect(prefix).toBe('evtsExt__Fx');
    expect(helper.getFreeFunctionCodeName(extension, extension.getEventsFunction('MoveRight'))).toBe('evtsExt__Fx__MoveRight');
    // The prefix is used as given, even though it is not that of `Fx`: the helper just adds two
    // underscores and the behaviour's name.
    expect(helper.getBehaviorFunctionCodeNamespace(extension.getEventsBasedBehaviors().get('Mover'), 'evtsExt__A_20_b')).toBe('evtsExt__A_20_b__Mover');
    // The two kinds of owner differ: `onHotReloading` belongs to the lifecycle of objects but not
    // of behaviours, and `doStepPreEvents` the other way round.
    expect(
      [
        helper.isExtensionLifecycleEventsFunction('onSceneUnloading'),
        helper.isBehaviorLifecycleEventsFunction('doStepPreEvents'),
        helper.isBehaviorLifecycleEventsFunction('onHotReloading'),
        helper.isObjectLifecycleEventsFunction('onHotReloading'),
        helper.isObjectLifecycleEventsFunction('doStepPreEvents'),
      ]
    ).toEqual([true, true, false, true, false]);
  });
});
