// The file system module as games run it. Games here run in pages (previews, browsers), which have no
// host to reach the player's files through: the actions say so once and give "error" in their result
// variable, the conditions are false and the paths empty. Nothing throws.
import type { RuntimeFunction } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeVariable } from '@platform/game-runtime/runtime/RuntimeVariable.ts';
import { runtimeFunctionName } from '../declareJsExtension.ts';
import { unavailableServiceCode } from '../unavailableService.ts';
import { declaration } from './JsExtension.ts';

export const fileSystemUnavailableMessage =
  'The file system is not available in this game: only desktop games exported for Windows, Linux or macOS can read and write files. Its actions do nothing and give "error" as their result, and its conditions are false.';

const code = unavailableServiceCode(declaration, fileSystemUnavailableMessage);

for (const action of declaration.actions ?? []) {
  const resultIndex = action.parameters.findIndex((parameter) => parameter.type === 'variable');
  const name = runtimeFunctionName('action', `FileSystem::${action.name}`);
  const tellOnce = code.functions![name] as () => void;
  code.functions![name] = ((...args: (RuntimeVariable | null)[]) => {
    tellOnce();
    args[resultIndex]?.setString('error');
  }) as RuntimeFunction;
}

export const runtimeCode = code;
