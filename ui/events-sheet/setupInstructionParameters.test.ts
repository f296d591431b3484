/*
 * Runs the instruction setup on real conditions and actions, in a scene whose "Hero" sprite
 * carries a behaviour named "Platformer". A helper builds an instruction, sets it up and returns
 * both the changed flag and the resulting parameters, so each case checks the two together. The
 * last test reads the operator tables directly.
 */
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getAllowedOperators, operatorsByType, relationalOperatorsByType } from './operatorsByType.ts';
import { setupInstructionParameters } from './setupInstructionParameters.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
const platform = project.getCurrentPlatform();
afterAll(() => project.delete());

/**
 * Parameters are copied out as plain strings before the instruction is deleted, so the results can
 * be compared afterwards.
 */
const setUp = (type: string, isCondition: boolean, values: string[], objectName: string | null) => {
  const instruction = new tz.Instruction();
  instruction.setType(type);
  values.forEach((value, index) => instruction.setParameter(index, value));
  const metadata = isCondition ? tz.MetadataProvider.getConditionMetadata(platform, type) : tz.MetadataProvider.getActionMetadata(platform, type);
  const changed = setupInstructionParameters(project, accessor, instruction, metadata, objectName);
  const parameters = Array.from({ length: instruction.getParametersCount() }, (_, index) => instruction.getParameter(index).getPlainString());
  instruction.delete();
  return { changed, parameters };
};

// In the first case one value grows to three parameters: "Score" stays, the empty operator becomes
// "=", and the last stays empty because only operators get a default. In the last case everything
// starts empty, and "Hero" leads to "Platformer" before the operator is filled.
test.each([
  ['an empty operator gets its row\'s first one', 'SetNumberVariable', false, ['Score'], null, true, ['Score', '=', '']],
  ['a comparison gets its row\'s first one', 'StringVariable', true, ['Name'], null, true, ['Name', '=', '']],
  ['values present are never touched', 'SetNumberVariable', false, ['Score', '+', '2'], null, false, ['Score', '+', '2']],
  [
    'the chosen object fills its parameter and the behaviour parameter follows',
    'PlatformBehavior::SetGravity',
    false,
    [],
    'Hero',
    true,
    ['Hero', 'Platformer', '=', ''],
  ],
] as const)('%s', (_case, type, isCondition, values, objectName, changed, parameters) => {
  // The values are readonly because of "as const", so they are copied into a plain array.
  expect(setUp(type, isCondition, [...values], objectName)).toEqual({ changed, parameters });
});

// The setup stops at the missing object parameter and reports no change. The console is silenced
// so the message can be checked without being printed, then restored for later tests.
test('an object given to an instruction without object parameter is an error and changes nothing more', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(setUp('ResetTimer', false, ['', '"t"'], 'Hero')).toEqual({ changed: false, parameters: ['', '"t"'] });
  expect(error).toHaveBeenCalledWith(expect.stringContaining('is used for an object, but does not have an object as first parameter'));
  error.mockRestore();
});

// "color" has no row among the operators and falls back, while "boolean" has its own there, with
// True, False and Toggle.
test('extra infos without a row of their own use the "unknown" row', () => {
  expect(getAllowedOperators(operatorsByType, 'color')).toEqual(['=', '+', '-', '*', '/']);
  expect(getAllowedOperators(relationalOperatorsByType, 'boolean')[0]).toBe('=');
  expect(getAllowedOperators(operatorsByType, 'boolean')).toEqual(['True', 'False', 'Toggle']);
});
