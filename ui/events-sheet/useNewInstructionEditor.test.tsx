/*
 * Renders the instruction editor's hook on a condition and checks which object it starts from and
 * what choosing another does to the condition's type. The scene has a sprite "Hero", which offers
 * "AnimationEnded", and a text object "Label", which does not. Since the hook changes the
 * instruction in place, the tests read the type from the instruction itself and the chosen object
 * from the hook's result.
 */
import { act, renderHook } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useNewInstructionEditor } from './useNewInstructionEditor.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
scene.getObjects().insertNewObject(project, 'TextObject::Text', 'Label', 1);
afterAll(() => project.delete());
const scope = { project, layout: scene };

/**
 * Puts the object name in the first parameter, where the hook looks for it. The instruction
 * outlives this helper, so each test deletes the one it gets.
 */
const openOn = (type: string, objectName: string, isNewInstruction = false) => {
  const instruction = new tz.Instruction();
  instruction.setType(type);
  instruction.setParametersCount(1);
  instruction.setParameter(0, objectName);
  const hook = renderHook(() =>
    useNewInstructionEditor({
      instruction,
      isCondition: true,
      project,
      isNewInstruction,
      scope,
      projectScopedContainersAccessor: new ProjectScopedContainersAccessor(scope),
      i18n: sourceLanguageI18n,
    })
  );
  return { instruction, hook };
};

describe('useNewInstructionEditor', () => {
  it('starts from the object of an existing object condition, with its conditions, keeping the type even when it lacks it', () => {
    const { instruction, hook } = openOn('AnimationEnded', 'Hero');
    expect(hook.result.current.chosenObjectName).toBe('Hero');
    // The type must be among the listed conditions, which shows that the list was computed for the
    // sprite.
    expect(hook.result.current.chosenObjectInstructionsInfo?.some(({ type }) => type === 'AnimationEnded')).toBe(true);
    expect(instruction.getType()).toBe('AnimationEnded');
    instruction.delete();

    // Even an object whose list lacks the type keeps it when the editor opens.
    const onLabel = openOn('AnimationEnded', 'Label');
    expect(onLabel.hook.result.current.chosenObjectName).toBe('Label');
    expect(onLabel.instruction.getType()).toBe('AnimationEnded');
    onLabel.instruction.delete();
  });

  it('empties the type when another object without that condition is chosen, and keeps it for one with it', () => {
    const { instruction, hook } = openOn('AnimationEnded', 'Hero');
    // Choosing "Hero" again keeps the type, as the sprite offers it; only "Label" below empties
    // it. "void" drops the returned choice so that act gets a callback without a result.
    act(() => void hook.result.current.chooseObject('Hero'));
    expect(instruction.getType()).toBe('AnimationEnded');
    act(() => void hook.result.current.chooseObject('Label'));
    expect(hook.result.current.chosenObjectName).toBe('Label');
    expect(instruction.getType()).toBe('');
    instruction.delete();
  });

  it('starts with no object for a new instruction', () => {
    // The first parameter already holds "Hero", yet the new-instruction flag must win and leave no
    // object chosen.
    const { instruction, hook } = openOn('AnimationEnded', 'Hero', true);
    expect(hook.result.current.chosenObjectName).toBeNull();
    instruction.delete();
  });
});
