/*
 * Checks how the raw arguments and output of a script run are turned into display data. Most cases
 * feed in missing or wrongly typed fields, to pin down that parsing falls back to defaults instead
 * of throwing.
 */
import { groupScriptOperations, parseRunScriptArguments, parseScriptOperationRecord, parseScriptRunOutput } from './scriptRunData.ts';

describe('script run data', () => {
  // A field of the wrong type counts as missing, and text that is not JSON gives the same defaults
  // as arguments without any usable field.
  test.each([
    ['{"title":"Make","js_code":"x()"}', { title: 'Make', jsCode: 'x()' }],
    ['{"js_code":5}', { title: null, jsCode: '' }],
    ['not json', { title: null, jsCode: '' }],
  ])('arguments %s', (text, expected) => {
    expect(parseRunScriptArguments(text)).toEqual(expected);
  });

  // Each case lists only the fields it is about, since `toMatchObject` ignores the others.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'a full record',
      { functionName: 'create_object', success: true, args: { object_name: 'Player' }, output: { message: 'Created.', nothingChanged: false } },
      { functionName: 'create_object', message: 'Created.', argumentsSummary: 'object_name: "Player"', isFailed: false, hasChangedNothing: false },
    ],
    ['no name, failed', { functionName: '', success: false }, { functionName: '(unknown)', message: null, argumentsText: '', isFailed: true }],
    ['a success that is not a boolean', { functionName: 'f', success: 'no' }, { isFailed: false }],
    ['nothing changed', { functionName: 'f', output: { nothingChanged: true } }, { hasChangedNothing: true }],
    ['not a record', 'junk', { functionName: '(unknown)', isFailed: false, hasChangedNothing: false }],
  ])('operation record: %s', (_, element, expected) => {
    expect(parseScriptOperationRecord(element)).toMatchObject(expected);
  });

  // The last A is separated from the first three by B, so it has to start a new group: order
  // matters more than the name.
  test('consecutive calls of one function make one group', () => {
    const records = ['A', 'A', 'A', 'B', 'A'].map((functionName) => parseScriptOperationRecord({ functionName }));
    expect(groupScriptOperations(records).map((group) => `${group.functionName}×${group.records.length}`)).toEqual(['A×3', 'B×1', 'A×1']);
  });

  test('the output keeps only what has the right shape', () => {
    // The 3 is dropped from the console lines while the texts around it are kept, and the absent
    // function name becomes null.
    expect(parseScriptRunOutput({ success: false, consoleLogs: ['a', 3, 'b'], error: { message: 'Boom', lineNumber: 12 } })).toMatchObject({
      success: false,
      consoleLogs: ['a', 'b'],
      error: { message: 'Boom', lineNumber: 12, lastCalledFunctionName: null },
    });
    // An error without a message counts as no error.
    expect(parseScriptRunOutput({ error: { message: '' } }).error).toBeNull();
    // The full default object, compared with `toEqual` so that an added or renamed field shows up
    // here.
    expect(parseScriptRunOutput(null)).toEqual({ success: null, stopped: false, records: [], consoleLogs: [], returnValue: null, error: null });
  });
});
