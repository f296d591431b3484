// The runtime code of a module whose service this game cannot reach (no account, app or store of its
// own here): its actions say once per game, clearly, that the service is unavailable, and do nothing;
// its conditions are false and its expressions 0 or an empty text. Nothing throws.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeFunctions } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { runtimeFunctionName, type JsExtensionDeclaration } from './declareJsExtension.ts';

export const unavailableServiceMessage = (serviceName: string) =>
  `${serviceName} is not available in this game: it needs a service that cannot be reached from here. Its actions do nothing and its conditions are false.`;

export const unavailableServiceCode = (declaration: JsExtensionDeclaration): ExtensionCode => {
  let runningScene: RuntimeScene | null = null;
  const told = new WeakSet<RuntimeGame>();
  const tellOnce = () => {
    const game = runningScene?.game;
    if (!game || told.has(game)) return;
    told.add(game);
    game.logger.warn(unavailableServiceMessage(declaration.fullName));
  };
  const functions: RuntimeFunctions = {};
  const typeOf = (name: string) => `${declaration.name}::${name}`;
  for (const { name } of declaration.conditions ?? []) functions[runtimeFunctionName('condition', typeOf(name))] = () => false;
  for (const { name } of declaration.actions ?? []) functions[runtimeFunctionName('action', typeOf(name))] = tellOnce;
  for (const { name } of declaration.expressions ?? []) functions[runtimeFunctionName('expression', typeOf(name))] = () => 0;
  for (const { name } of declaration.strExpressions ?? []) functions[runtimeFunctionName('strExpression', typeOf(name))] = () => '';
  return { functions, sceneHooks: { onScenePreEvents: (scene) => void (runningScene = scene) } };
};
