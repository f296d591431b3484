/*
 * Checks that renaming a point, an effect or a behaviour of Hero changes the events that name it
 * for Hero and leaves Enemy's equal names alone. Each table row builds its own scene, calls one
 * method of the renamer by name, then compares the parameters of all three actions as plain
 * strings. The names of parts are read from the events alone, so near matches in those events are
 * what make the test strict.
 */
import { tz } from '@test/core/testTz.ts';

/** Point and behaviour names as the expression of the first action gives them for Hero. */
const expression = (point = 'Muzzle', behavior = 'Effects'): string =>
  `Hero.PointX("${point}") + Hero.PointX(Muzzle) + Enemy.PointX("Muzzle") + StrLength("Muzzle") + Hero.${behavior}::Speed() + Enemy.Effects::Speed()`;
const standard = 'BuiltinCommonInstructions::Standard';
const effects = 'EffectCapability::EffectBehavior';

/** A scene with Hero and Enemy, both with a point Muzzle, an effect Glow and a behaviour Effects. */
const makeScene = () => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level', 0);
  for (const name of ['Hero', 'Enemy']) scene.getObjects().insertNewObject(project, 'Sprite', name, -1).addNewBehavior(project, effects, 'Effects');
  const actions = scene.getEvents().insertNewEvent(project, standard, 0).getActions();
  const add = (type: string, ...parameters: string[]) => {
    // Inserting at the current size appends, so the actions keep the order that the expected rows
    // rely on.
    const instruction = actions.insertNew(type, actions.size());
    parameters.forEach((value, index) => instruction.setParameter(index, value));
  };
  add('SetX', 'Hero', '=', expression());
  add('EffectCapability::EnableEffect', 'Hero', 'Effects', '"Glow"', 'yes');
  add('EffectCapability::EnableEffect', 'Enemy', 'Effects', '"Glow"', 'yes');
  return { project, scene, hero: scene.getObjects().getObject('Hero'), actions };
};
const parametersOf = (actions: ReturnType<typeof makeScene>['actions']) =>
  Array.from({ length: actions.size() }, (_, i) =>
    Array.from({ length: actions.get(i).getParametersCount() }, (_, p) => actions.get(i).getParameter(p).getPlainString())
  );

describe('ObjectPartRenamer', () => {
  it.each([
    [
      'point',
      'renameObjectPointInScene',
      'Muzzle',
      [
        ['Hero', '=', expression('Barrel')],
        ['Hero', 'Effects', '"Glow"', 'yes'],
        ['Enemy', 'Effects', '"Glow"', 'yes'],
      ],
    ],
    [
      'effect',
      'renameObjectEffectInScene',
      'Glow',
      [
        ['Hero', '=', expression()],
        ['Hero', 'Effects', '"Barrel"', 'yes'],
        ['Enemy', 'Effects', '"Glow"', 'yes'],
      ],
    ],
    [
      'behaviour',
      'renameObjectBehaviorInScene',
      'Effects',
      [
        ['Hero', '=', expression('Muzzle', 'Barrel')],
        ['Hero', 'Barrel', '"Glow"', 'yes'],
        ['Enemy', 'Effects', '"Glow"', 'yes'],
      ],
    ],
  ])('renames a %s of one object only', (_, operation, oldName, expected) => {
    const { project, scene, hero, actions } = makeScene();
    // The three methods share one signature, so a cast to one of their names satisfies the type
    // checker. Hero belongs to the scene's container, not the project's, so only this scene's
    // place is walked.
    tz.ObjectPartRenamer[operation as 'renameObjectPointInScene'](project, scene, hero, oldName, 'Barrel');
    expect(parametersOf(actions)).toEqual(expected);
    project.delete();
  });
});
