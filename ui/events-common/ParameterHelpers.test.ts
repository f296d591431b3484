/*
 * Checks the helpers that read parameter values, text literals and lists of choices. The choices
 * and values come from real core library objects, built here with just the parameters each test
 * needs.
 */
import { tz } from '@test/core/testTz.ts';
import {
  getLastObjectParameterValue,
  getParameterChoiceAutocompletions,
  getParameterChoices,
  getPreviousParameterValue,
  tryExtractStringLiteralContent,
} from './ParameterHelpers.ts';

describe('parameter helpers', () => {
  test.each([
    ['"', null],
    ['""', ''],
    ['  "Left"  ', 'Left'],
    ['"a" + "b"', 'a" + "b'],
    ['Left', null],
    ['"open', null],
  ])('tryExtractStringLiteralContent(%j) is %j', (text, expected) => {
    // A lone quote gives null, as it cannot both open and close a literal.
    expect(tryExtractStringLiteralContent(text)).toBe(expected);
  });

  test('choices come from the extra info; a malformed list gives none and says why', () => {
    const parameter = new tz.ParameterMetadata().setExtraInfo('["Walk","Run"]');
    expect(getParameterChoices(parameter)).toEqual(['Walk', 'Run']);
    // Completions are ready to insert as text literals, so they carry their double quotes.
    expect(getParameterChoiceAutocompletions(parameter).map(({ completion }) => completion)).toEqual(['"Walk"', '"Run"']);
    // The spy keeps the expected error out of the test output and lets its message be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getParameterChoices(new tz.ParameterMetadata().setExtraInfo('[Walk'))).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^The parameter seems misconfigured/), expect.anything());
    error.mockRestore();
    expect(getParameterChoices(null)).toEqual([]);
  });

  test('the value of the object governing a parameter, and the value just before one', () => {
    const metadata = new tz.InstructionMetadata();
    metadata.addParameter('objectList', 'Object').addParameter('expression', 'Speed').addParameter('objectvar', 'Variable');
    const instruction = new tz.Instruction();
    // The helpers compare indexes with this count, so it has to cover the three parameters
    // declared above.
    instruction.setParametersCount(3);
    ['Hero', '2', 'Life'].forEach((value, index) => instruction.setParameter(index, value));
    expect(getLastObjectParameterValue({ instruction, instructionMetadata: metadata, parameterIndex: 2 })).toBe('Hero');
    // The number expression follows the object directly but is not governed by it; the variable at
    // index 2 is.
    expect(getLastObjectParameterValue({ instruction, instructionMetadata: metadata, parameterIndex: 1 })).toBeNull();
    // No index means no parameter to look up.
    expect(getLastObjectParameterValue({ instruction, instructionMetadata: metadata })).toBeNull();
    expect(getPreviousParameterValue(instruction, 2)).toBe('2');
    // Nothing comes before the first parameter.
    expect(getPreviousParameterValue(instruction, 0)).toBeNull();
    // This test made both objects, so it deletes them itself.
    instruction.delete();
    metadata.delete();
  });
});
