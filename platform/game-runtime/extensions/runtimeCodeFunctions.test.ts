// Every instruction and expression that a module links to its runtime script has its function there:
// a missing one would do nothing in games without a word.
import fs from 'node:fs';
import path from 'node:path';
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { InstructionsHolder } from '@platform/core-library/metadata/InstructionsHolder.ts';
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';
import { tz } from '@test/core/testTz.ts';
import { browserJsExtensionModules } from './browserJsExtensionModules.ts';
import { runtimeCodeFile } from './declareJsExtension.ts';

const namesOf = (vector: VectorString) => Array.from({ length: vector.size() }, (_, index) => vector.at(index));

/** The function names of the holder's instructions and expressions that go to the module's script. */
const linkedFunctions = (holder: InstructionsHolder, file: string): string[] =>
  [holder.getAllConditions(), holder.getAllActions(), holder.getAllExpressions(), holder.getAllStrExpressions()].flatMap((map) =>
    namesOf(map.keys()).flatMap((type) => {
      // The key comes from this same map, hence the assertion that its metadata exists.
      const metadata = map.get(type)!;
      // The include file tells which instructions are linked. One that was declared with a
      // function name of its own does not get the script from the declaration step, so it is left
      // out unless it names the file in another way.
      return namesOf(metadata.getIncludeFiles()).includes(file) ? [metadata.getFunctionName()] : [];
    })
  );

/**
 * Looks for the script in the module's folder beside this test. The list is built while the file
 * loads, because it.each needs its rows before any test runs.
 */
const withRuntimeCode = browserJsExtensionModules.filter(({ name }) => fs.existsSync(path.join(import.meta.dirname, name, 'runtimeCode.ts')));

it.each(withRuntimeCode.map(({ name, extensionModule }) => [name, extensionModule] as const))('%s gives a function for each instruction it links to its script', async (name, extensionModule) => {
  const { runtimeCode } = await import(`./${name}/runtimeCode.ts`);
  const extension = extensionModule.createExtension((text) => text, tz as unknown as CoreModule);
  const file = runtimeCodeFile(name);
  const holders: InstructionsHolder[] = [
    extension,
    ...namesOf(extension.getExtensionObjectsTypes()).map((type) => extension.getObjectMetadata(type)),
    ...namesOf(extension.getBehaviorsTypes()).map((type) => extension.getBehaviorMetadata(type)),
  ];
  // Gathers the function names as plain strings while the extension is alive, so they can still be
  // compared after it is deleted.
  const linked = holders.flatMap((holder) => linkedFunctions(holder, file));
  // Must come before the deletion, since the module's own checks read the extension.
  expect(extensionModule.runExtensionSanityTests(tz as unknown as CoreModule, extension)).toEqual([]);
  extension.delete();
  // With no linked instruction the next expectation would compare an empty list and pass without
  // checking anything.
  expect(linked.length).toBeGreaterThan(0);
  // Leaves the names that the script's table lacks, so a failure shows exactly which ones. A
  // script without a table counts as an empty one, and every linked name is then listed.
  expect(linked.filter((functionName) => !(functionName in (runtimeCode.functions ?? {})))).toEqual([]);
});
