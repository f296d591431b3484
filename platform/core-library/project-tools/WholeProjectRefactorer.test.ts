/*
 * Checks refactorings by comparing the whole project before and after, so a missed reference and
 * an unwanted change both fail. Most tests go through expectOnlyEdits, which loads a fresh
 * project, applies the expected edits to a plain copy, runs the refactoring on the real one and
 * compares them. The behaviour tests and the extension searches read results directly instead.
 * Paths in the edits are positions in the shared fixture record, so reordering that record breaks
 * them.
 */
import { tz } from '@test/core/testTz.ts';
import { refactoringProjectRecord } from '@test/fixtures/project-tools/refactoringProject.ts';
import { loadProject, projectToPlain, setAt, type Plain } from '@test/fixtures/project-tools/loadProject.ts';

type Project = ReturnType<typeof loadProject>;
/**
 * A place in the plain form of the project and the value expected there afterwards. An undefined
 * value is used where the refactoring should leave nothing at that place.
 */
type Edit = [path: (string | number)[], value: unknown];

/** Runs a refactoring on a fresh project; the project must equal what it was with exactly the edits applied. */
const expectOnlyEdits = (refactor: (project: Project) => void, edits: Edit[]) => {
  const project = loadProject(tz, refactoringProjectRecord);
  // The copy has to be taken before the refactoring, as it is the reference that the edits are
  // applied to.
  const expected: Plain = projectToPlain(tz, project);
  for (const [path, value] of edits) setAt(expected, path, value);
  refactor(project);
  expect(projectToPlain(tz, project)).toEqual(expected);
  // Reached when the comparison passes; a failed expectation throws before it.
  project.delete();
};

const level2 = ['layouts', 1, 'events'];
const widgets = ['eventsFunctionsExtensions', 0];

describe('renaming project items', () => {
  // The second name shows the two ways a name is written. Link targets and associated scenes get
  // it as it is, while a parameter holds an expression, so The "end" becomes a quoted literal with
  // its inner quotes escaped.
  it.each([
    ['Intro', '"Intro"'],
    ['The "end"', '"The \\"end\\""'],
  ])('points link events, scene-name parameters and associated scenes at the scene renamed %s, and nothing else', (newName, literal) =>
    expectOnlyEdits(
      (project) => {
        // The scene itself is renamed by the test; renameLayout then updates what refers to it.
        // That is why the scene's own name is among the edits.
        project.getLayout('Level 1').setName(newName);
        tz.WholeProjectRefactorer.renameLayout(project, 'Level 1', newName);
      },
      [
        [['layouts', 0, 'name'], newName],
        [[...level2, 0, 'target'], newName],
        [[...level2, 2, 'conditions', 0, 'parameters', 1], literal],
        [[...level2, 2, 'actions', 0, 'parameters', 1], literal],
        [[...level2, 2, 'events', 0, 'actions', 0, 'parameters', 1], literal],
        [['externalEvents', 0, 'associatedLayout'], newName],
        [['externalEvents', 0, 'events', 0, 'actions', 0, 'parameters', 1], literal],
        [['externalLayouts', 0, 'associatedLayout'], newName],
      ]
    ));

  // The external layout is not renamed by the test, and the single edit shows that the call leaves
  // the item's own name alone and rewrites the parameter naming it.
  it('renames external layouts in the parameters that name them', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.renameExternalLayout(project, 'Bonus', 'Secret room'),
      [[[...level2, 2, 'actions', 4, 'parameters', 1], '"Secret room"']]
    ));

  // One link is in a scene's events and the other in an external events sheet, so both sorts of
  // sheet must be visited. Link targets are plain names, hence no quotes.
  it('renames external events in the link events that include them', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.renameExternalEvents(project, 'Shared events', 'Common'),
      [
        [[...level2, 1, 'target'], 'Common'],
        [['externalEvents', 0, 'events', 1, 'target'], 'Common'],
      ]
    ));

  // An empty list of edits requires the project to come out exactly as it went in.
  it('changes nothing for a name that nothing references', () =>
    expectOnlyEdits((project) => tz.WholeProjectRefactorer.renameLayout(project, 'Nowhere', 'Somewhere'), []));
});

describe('renaming an events-based extension', () => {
  // Edits shared by two tests. Paths starting with layouts are uses in the project, and the others
  // are uses inside the extension itself, which its own functions, behaviours, objects and
  // variants contain. In a three-part type such as Gadgets::FancyButton::Press just the first part
  // changes.
  const widgetsRenamed: Edit[] = [
    [['layouts', 0, 'objects', 0, 'behaviors', 0, 'type'], 'Gadgets::Blink'],
    [['layouts', 0, 'objects', 1, 'type'], 'Gadgets::FancyButton'],
    [['layouts', 0, 'events', 0, 'conditions', 0, 'type'], 'Gadgets::IsBlinking'],
    [['layouts', 0, 'events', 0, 'actions', 3, 'type'], 'Gadgets::Flash'],
    [['layouts', 0, 'behaviorsSharedData', 0, 'type'], 'Gadgets::Blink'],
    [[...widgets, 'eventsFunctions', 0, 'parameters', 0, 'extraInfo'], 'Gadgets::FancyButton'],
    [[...widgets, 'eventsFunctions', 0, 'events', 0, 'actions', 0, 'type'], 'Gadgets::FancyButton::Press'],
    [[...widgets, 'eventsBasedBehaviors', 0, 'eventsFunctions', 0, 'events', 0, 'conditions', 0, 'type'], 'Gadgets::IsBlinking'],
    [[...widgets, 'eventsBasedObjects', 0, 'objects', 0, 'behaviors', 0, 'type'], 'Gadgets::Blink'],
    [[...widgets, 'eventsBasedObjects', 0, 'variants', 0, 'objects', 0, 'type'], 'Gadgets::FancyButton'],
  ];

  // In the rewritten expression both calls to Count change, but the text "Widgets::Count()" stays
  // because it is a string, so a plain text replacement would fail here. The extension's own name
  // is not among the edits: setting it is left to the caller.
  it('requalifies every type of the extension, in the project and in the extensions using it', () =>
    expectOnlyEdits(
      (project) =>
        tz.WholeProjectRefactorer.renameEventsFunctionsExtension(
          project,
          project.getEventsFunctionsExtension('Widgets'),
          'Widgets',
          'Gadgets'
        ),
      [
        ...widgetsRenamed,
        [['layouts', 0, 'events', 0, 'actions', 4, 'parameters', 2], 'Gadgets::Count("Widgets::Count()") + Gadgets::Count()'],
        [['eventsFunctionsExtensions', 1, 'eventsFunctions', 0, 'parameters', 0, 'extraInfo'], 'Gadgets::FancyButton'],
        [['eventsFunctionsExtensions', 1, 'eventsFunctions', 0, 'events', 1, 'repeatExpression'], 'Gadgets::Count()'],
        [['eventsFunctionsExtensions', 3, 'eventsBasedObjects', 0, 'objects', 0, 'type'], 'Gadgets::FancyButton'],
      ]
    ));

  // The reference sits in a property of the Widgets behaviour, although Timers is the extension
  // renamed, so the content of other extensions has to be searched too.
  it('requalifies the types a behaviour requires', () =>
    expectOnlyEdits(
      (project) =>
        tz.WholeProjectRefactorer.renameEventsFunctionsExtension(project, project.getEventsFunctionsExtension('Timers'), 'Timers', 'Clocks'),
      [[[...widgets, 'eventsBasedBehaviors', 0, 'propertyDescriptors', 0, 'extraInfo', 0], 'Clocks::Countdown']]
    ));

  it('rewrites only the renamed copy of a pasted extension', () =>
    expectOnlyEdits(
      (project) => {
        const extension = project.getEventsFunctionsExtension('Widgets');
        // The copy already has its new name when the update runs, so the old one is passed
        // separately to tell which types to requalify.
        extension.setName('Gadgets');
        tz.WholeProjectRefactorer.updateExtensionNameInExtension(project, extension, 'Widgets');
      },
      [
        [[...widgets, 'name'], 'Gadgets'],
        ...widgetsRenamed.filter(([path]) => path[0] === 'eventsFunctionsExtensions'),
      ]
    ));
});

describe('finding extensions', () => {
  // The searches read the project without changing it, so all these tests can share one.
  const project = loadProject(tz, refactoringProjectRecord);
  afterAll(() => project.delete());

  // Dependents are direct and in project order. Menus and Dialogs use Widgets, which uses Timers,
  // yet Timers lists Widgets alone.
  it.each([
    ['Widgets', ['Menus', 'Dialogs']],
    ['Timers', ['Widgets']],
    ['Menus', []],
  ])('lists the extensions depending on %s', (name, expected) => {
    const dependents = tz.UsedExtensionsFinder.findExtensionsDependentOn(project, project.getEventsFunctionsExtension(name));
    expect(dependents.toJSArray()).toEqual(expected);
    dependents.delete();
  });

  // Consumes the result: the names are copied to an array, then both the vector and the result are
  // deleted, so a result can be passed here once.
  const usedNames = (result: InstanceType<typeof tz.UsedExtensionsResult>) => {
    const vector = result.getUsedExtensions().toNewVectorString();
    const names = vector.toJSArray();
    vector.delete();
    result.delete();
    return names;
  };

  it('lists what the project uses: object, behaviour and instruction types, and free functions of expressions', () => {
    const used = usedNames(tz.UsedExtensionsFinder.scanProject(project));
    // The list may hold more extensions than these, so the unwanted ones are ruled out separately.
    // Timers is needed by Widgets but not used by the project directly, and a project scan doesn't
    // follow extensions into their content.
    expect(used).toEqual(expect.arrayContaining(['TextObject', 'Sprite', 'Widgets', 'BuiltinScene', 'BuiltinExternalLayouts']));
    expect(used).not.toContain('Menus');
    expect(used).not.toContain('Timers');
  });

  it('lists what one extension uses, itself left out', () => {
    const used = usedNames(tz.UsedExtensionsFinder.scanEventsFunctionsExtension(project, project.getEventsFunctionsExtension('Widgets')));
    // Timers is found through the behaviour type that a property of Blink requires. Widgets also
    // refers to its own types, which is what makes its absence worth checking.
    expect(used).toEqual(expect.arrayContaining(['Timers', 'TextObject']));
    expect(used).not.toContain('Widgets');
  });
});

describe('layers of a scene', () => {
  // Start of the paths to the first scene and, below, to an external layout associated with it;
  // the two are expected to change together.
  const level1 = ['layouts', 0];
  const bonus = ['externalLayouts', 0];

  // Counts add up the scene and its external layouts: Hud has two instances in the scene and two
  // in the external layout, which makes 4. A layer that doesn't exist gives 0 and no error.
  it.each([
    ['Hud', 4],
    ['', 1],
    ['Background', 1],
    ['Nothing', 0],
  ])('counts the instances on layer "%s" in the scene and its external layouts', (layer, count) => {
    const project = loadProject(tz, refactoringProjectRecord);
    expect(tz.WholeProjectRefactorer.getLayoutAndExternalLayoutLayerInstancesCount(project, project.getLayout('Level 1'), layer)).toBe(count);
    project.delete();
  });

  // The expected scene instances are worked out from a separate fresh copy by leaving out those on
  // Hud. The external layout had instances on Hud alone, so none remain there.
  it('removes the instances of a removed layer, in the scene and the external layouts edited with it', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.removeLayerInScene(project, project.getLayout('Level 1'), 'Hud'),
      [
        [[...level1, 'instances'], projectToPlain(tz, loadProject(tz, refactoringProjectRecord)).layouts[0].instances.filter((instance: Plain) => instance.layer !== 'Hud')],
        [[...bonus, 'instances'], undefined],
      ]
    ));

  // Instances keep their positions in the lists and change layer only. Unlike the renaming below,
  // merging is expected to leave the layer parameters of events as they were.
  it('moves the instances of a merged layer to the target layer', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.mergeLayersInScene(project, project.getLayout('Level 1'), 'Hud', 'Background'),
      [
        [[...level1, 'instances', 1, 'layer'], 'Background'],
        [[...level1, 'instances', 2, 'layer'], 'Background'],
        [[...bonus, 'instances', 0, 'layer'], 'Background'],
        [[...bonus, 'instances', 1, 'layer'], 'Background'],
      ]
    ));

  // Instances store the layer as a bare name and parameters store it as a quoted literal, so the
  // two need different edits. The external events count as run in the scene here because they are
  // associated with Level 1.
  it('renames a layer in its instances and in the layer parameters of the events run in the scene', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.renameLayerInScene(project, project.getLayout('Level 1'), 'Hud', 'Overlay'),
      [
        [[...level1, 'instances', 1, 'layer'], 'Overlay'],
        [[...level1, 'instances', 2, 'layer'], 'Overlay'],
        [[...bonus, 'instances', 0, 'layer'], 'Overlay'],
        [[...bonus, 'instances', 1, 'layer'], 'Overlay'],
        [[...level1, 'events', 0, 'actions', 0, 'parameters', 1], '"Overlay"'],
        [[...level1, 'events', 0, 'actions', 2, 'parameters', 4], '"Overlay"'],
        [['externalEvents', 0, 'events', 0, 'actions', 1, 'parameters', 1], '"Overlay"'],
      ]
    ));
});

describe('removing objects', () => {
  // The object's own entry is not among the edits, so deleting it from the scene is not part of
  // this call. Hero has the first two instances in the scene and the first one in the external
  // layout; the others keep their order.
  it('takes a scene object out of the scene groups and removes its instances in the scene and its external layouts', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.objectRemovedInScene(project, project.getLayout('Level 1'), 'Hero'),
      [
        [['layouts', 0, 'objectsGroups', 0, 'objects'], [{ name: 'Button' }]],
        [['layouts', 0, 'instances'], projectToPlain(tz, loadProject(tz, refactoringProjectRecord)).layouts[0].instances.slice(2)],
        [['externalLayouts', 0, 'instances'], [projectToPlain(tz, loadProject(tz, refactoringProjectRecord)).externalLayouts[0].instances[1]]],
      ]
    ));

  // A scene's own object hides a global one of the same name, so instances there belong to the
  // scene's object and have to survive. Like the call for scenes, this one leaves the object's own
  // entry in place.
  it('takes a global object out of the global groups, and the scenes and external layouts that have no object of that name', () =>
    expectOnlyEdits(
      (project) => tz.WholeProjectRefactorer.globalObjectRemoved(project, 'Score'),
      [
        [['objectsGroups', 0, 'objects'], [{ name: 'Hero' }]],
        [['layouts', 0, 'instances', 2], undefined],
        [['externalLayouts', 0, 'instances', 1], undefined],
        [['externalLayouts', 2, 'instances', 0], undefined],
      ]
    ));
});

describe('behaviours', () => {
  it('adds a behaviour with the behaviours it requires, naming them in its properties', () => {
    const project = loadProject(tz, refactoringProjectRecord);
    const score = project.getObjects().getObject('Score');
    // Blink has a property that must name a Timers::Countdown behaviour. Score has none, so one is
    // added under the name Countdown and that name is written into the property Timer.
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, score, 'Widgets::Blink', 'Blink');
    expect(score.getAllBehaviorNames().toJSArray()).toEqual(['Blink', 'Countdown']);
    expect(score.getBehavior('Countdown').getTypeName()).toBe('Timers::Countdown');
    expect(projectToPlain(tz, project).objects[0].behaviors[0]).toEqual({ name: 'Blink', type: 'Widgets::Blink', Timer: 'Countdown' });
    project.delete();
  });

  it('reuses a behaviour of the required type that the object has, and leaves a used name alone', () => {
    const project = loadProject(tz, refactoringProjectRecord);
    const score = project.getObjects().getObject('Score');
    // This behaviour already satisfies the requirement of Blink, so the next call must link to
    // MyTimer and not add a second countdown.
    score.addNewBehavior(project, 'Timers::Countdown', 'MyTimer');
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, score, 'Widgets::Blink', 'Blink');
    // The name Blink is taken, though by a behaviour of another type, so the call adds nothing and
    // the object still has two behaviours.
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, score, 'Timers::Countdown', 'Blink');
    expect(score.getAllBehaviorNames().toJSArray()).toEqual(['MyTimer', 'Blink']);
    expect(projectToPlain(tz, project).objects[0].behaviors[1].Timer).toBe('MyTimer');
    project.delete();
  });

  describe('declared by the platform', () => {
    beforeAll(() => {
      // Declares a chain of requirements: Motor needs Joint, and Joint needs Body. These
      // requirements come from the platform's metadata and not from properties as with Blink,
      // which is why they need separate tests.
      const extension = new tz.PlatformExtension();
      extension.setExtensionInformation('Physics', 'Physics', 'Bodies and joints.', 'Tessarin', 'MIT');
      extension.addBehavior('Body', 'Body', 'Body', 'A body.', '', '');
      extension.addBehavior('Joint', 'Joint', 'Joint', 'A joint.', '', '').addRequiredBehaviorType('Physics::Body');
      extension.addBehavior('Motor', 'Motor', 'Motor', 'A motor.', '', '').addRequiredBehaviorType('Physics::Joint');
      tz.JsPlatform.get().addNewExtension(extension);
      // The tests go on using these behaviours after this handle is deleted, so the platform must
      // not depend on it.
      extension.delete();
    });
    // The platform is shared by the whole test file, so the extension is removed to keep it from
    // later tests.
    afterAll(() => tz.JsPlatform.get().removeExtension('Physics'));

    it('adds the required behaviours under their default names, unique on the object', () => {
      const project = loadProject(tz, refactoringProjectRecord);
      const score = project.getObjects().getObject('Score');
      // Occupies the default name Body with an unrelated type. It can't satisfy Joint, so the
      // required body has to be added as Body2.
      score.addNewBehavior(project, 'Tween::TweenBehavior', 'Body');
      tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, score, 'Physics::Motor', 'Motor');
      // The order shows how the chain is followed: Motor is added first, then the Joint it
      // requires, then the body that Joint requires.
      expect(score.getAllBehaviorNames().toJSArray().map((name) => [name, score.getBehavior(name).getTypeName()])).toEqual([
        ['Body', 'Tween::TweenBehavior'],
        ['Motor', 'Physics::Motor'],
        ['Joint', 'Physics::Joint'],
        ['Body2', 'Physics::Body'],
      ]);
      project.delete();
    });

    // Removing Body2 affects Joint directly and Motor through Joint, so both are reported. Nothing
    // requires Motor, which gives an empty list.
    it.each([
      ['Body2', ['Motor', 'Joint']],
      ['Joint', ['Motor']],
      ['Motor', []],
    ])('finds the behaviours depending on %s, through one another', (removed, dependents) => {
      const project = loadProject(tz, refactoringProjectRecord);
      const score = project.getObjects().getObject('Score');
      score.addNewBehavior(project, 'Tween::TweenBehavior', 'Body');
      // Adds Motor alone; the next call then completes a behaviour that is already on the object,
      // which gives Joint and Body2 as in the test above.
      score.addNewBehavior(project, 'Physics::Motor', 'Motor');
      tz.WholeProjectRefactorer.addRequiredBehaviorsFor(project, score, 'Motor');
      const names = tz.WholeProjectRefactorer.findDependentBehaviorNames(project, score, removed);
      expect(names.toJSArray()).toEqual(dependents);
      names.delete();
      project.delete();
    });
  });

  it('finds a behaviour naming the removed one in a property as depending on it', () => {
    const project = loadProject(tz, refactoringProjectRecord);
    const score = project.getObjects().getObject('Score');
    tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, score, 'Widgets::Blink', 'Blink');
    // Spare has the required type too, but the Timer property of Blink names Countdown. Blink must
    // therefore still be reported: the dependency follows the name, not whether a replacement
    // exists.
    score.addNewBehavior(project, 'Timers::Countdown', 'Spare');
    const names = tz.WholeProjectRefactorer.findDependentBehaviorNames(project, score, 'Countdown');
    expect(names.toJSArray()).toEqual(['Blink']);
    names.delete();
    project.delete();
  });

  it('makes the shared data of every scene follow the behaviours in use', () => {
    const project = loadProject(tz, refactoringProjectRecord);
    const scene = project.getLayout('Level 1');
    // Takes away the use of Blink in this scene, so its shared data must disappear.
    scene.getObjects().getObject('Hero').removeBehavior('Blink');
    // Score is a global object and can appear in any scene, so its behaviour must give shared data
    // to Level 2 as well as to Level 1.
    project.getObjects().getObject('Score').addNewBehavior(project, 'Timers::Countdown', 'Countdown');
    tz.WholeProjectRefactorer.updateBehaviorsSharedData(project);
    expect(scene.getAllBehaviorSharedDataNames().toJSArray()).toEqual(['Countdown']);
    expect(project.getLayout('Level 2').getAllBehaviorSharedDataNames().toJSArray()).toEqual(['Countdown']);
    project.delete();
  });
});
