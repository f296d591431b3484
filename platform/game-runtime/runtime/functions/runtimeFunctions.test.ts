/*
 * Checks that the metadata of the built-in extensions and the runtimeFunctions table agree in both
 * directions: one test looks for declared names without a function, the other for functions
 * without a declaration. Both take the declared names from the same helper, which walks the
 * platform's metadata, so the 3D extension has to be declared before either test runs.
 */
import { JsPlatform } from '@platform/core-library/metadata/JsPlatform.ts';
import { expressionFunctionName, instructionFunctionName } from '@platform/core-library/codegen/runtimeFunctionNames.ts';
import { declareScene3DExtension } from '@test/fixtures/game-runtime/scene3D.ts';
import { runtimeFunctions } from './runtimeFunctions.ts';

// The runtime's own 3D extension is run by the runtime too.
beforeAll(declareScene3DExtension);

/** Every function name the built-in extensions' (and the 3D extension's) conditions, actions and expressions get. */
const builtinFunctionNames = (): string[] => {
  const names: string[] = [];
  for (const extension of JsPlatform.get()._extensions) {
    // The extension goes first with a null owner, which marks its expressions as free ones; those
    // of objects and behaviors carry their type as owner.
    const holders: [string | null, typeof extension][] = [[null, extension]];
    for (const [type, object] of extension._objects) holders.push([type, object as never]);
    for (const [type, behavior] of extension._behaviors) holders.push([type, behavior as never]);
    for (const [owner, holder] of holders) {
      for (const type of holder._conditions._entries.keys()) names.push(instructionFunctionName(true, type));
      for (const type of holder._actions._entries.keys()) names.push(instructionFunctionName(false, type));
      for (const name of holder._expressions._entries.keys()) names.push(expressionFunctionName('number', owner, name));
      for (const name of holder._strExpressions._entries.keys()) names.push(expressionFunctionName('string', owner, name));
    }
  }
  return names;
};

// Conditions the code generator writes itself: they pick, or remember the frame before.
const writtenByTheGenerator = ['Or', 'And', 'Not', 'Once'].map((name) => `condition:BuiltinCommonInstructions::${name}`);

it('has a runtime function for every condition, action and expression the built-in extensions declare', () => {
  // Own keys alone count, so a name inherited from Object.prototype cannot pass for a function.
  const missing = builtinFunctionNames().filter((name) => !Object.hasOwn(runtimeFunctions, name) && !writtenByTheGenerator.includes(name));
  expect(missing).toEqual([]);
});

it('has no function that no built-in declares', () => {
  // A key left in the table after its declaration was renamed or removed is listed here by name.
  const declared = new Set(builtinFunctionNames());
  expect(Object.keys(runtimeFunctions).filter((name) => !declared.has(name))).toEqual([]);
});
