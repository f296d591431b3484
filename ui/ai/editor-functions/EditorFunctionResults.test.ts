/*
 * Checks the four outcomes of an itemised call: changes or none, crossed with warnings or none.
 * The comparison is exact, so a result without warnings must have no `warnings` field.
 */
import { makeChangesAndWarningsResult } from './EditorFunctionResults.ts';

test.each([
  [[], [], { success: true, nothingChanged: true, message: 'Nothing changed: the requested values are already the current ones, or nothing was requested.' }],
  [[], ['a is unknown', 'b is unknown'], { success: true, nothingChanged: true, message: 'Nothing changed. See warnings.', warnings: 'a is unknown\nb is unknown' }],
  [['Set x = "1".', 'Set y = "2".'], [], { success: true, message: 'Done.\nSet x = "1".\nSet y = "2".' }],
  [['Set x = "1".'], ['b is unknown'], { success: true, message: 'Done with warnings.\nSet x = "1".', warnings: 'b is unknown' }],
])('changes %j with warnings %j give %j', (changes, warnings, result) => {
  // `toEqual` also fails when `nothingChanged` appears beside a real change.
  expect(makeChangesAndWarningsResult(changes, warnings)).toEqual(result);
});
