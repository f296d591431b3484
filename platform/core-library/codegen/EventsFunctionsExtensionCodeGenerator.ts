// The complete code of a free function of an extension made of events: the function registered under
// its runtime name (and the comparison of an expression-and-condition), and the scene lifecycle hook
// it is when it bears the name of one.
import { codeNames, coreClass, coreObjectOf, EventsFunction, type EventsFunctionsExtension, type Project, type SetString } from './coreAccess.ts';
import { comparisonOverExpression } from './eventsFunctionCode.ts';
import { ExtensionCodeGenerator, extensionCodeFile } from './extensionCodeFile.ts';
import { literal } from './GenerationContext.ts';

export class EventsFunctionsExtensionCodeGenerator extends ExtensionCodeGenerator {
  constructor(_project: Project) {
    super();
  }

  /**
   * Writes the function's events as `run`, then wraps it in a body that returns `functions`, keyed
   * by runtime name. An expression-and-condition gets a second entry, which compares the value
   * `run` gives.
   */
  generateFreeEventsFunctionCompleteCode(
    extension: EventsFunctionsExtension,
    eventsFunction: EventsFunction,
    namespace: string,
    includes: SetString,
    _compilationForRuntime: boolean
  ): string {
    // Starts the warnings anew, so that they are those of this function and not of one generated
    // before.
    this._warnings._items = [];
    const owned = coreObjectOf(extension);
    const fn = coreObjectOf(eventsFunction);
    const siblings = owned._functions._items.list.items;
    const extensionName = owned._fields.name;
    // Names both this function and the siblings its events call, through the callback given to
    // `_write`. Registration and calls must build names the same way, or a call would find
    // nothing.
    const codeNameOf = (name: string) => codeNames.memberCodeNamespace(codeNames.extensionCodeNamespacePrefix(extensionName), name);
    const runtimeName = codeNames.freeFunctionRuntimeName(codeNameOf(fn._fields.name));
    const written = this._write(
      fn,
      siblings,
      { kind: 'free' },
      `function "${extensionName}::${fn._fields.name}"`,
      (name) => codeNames.freeFunctionRuntimeName(codeNameOf(name)),
      includes
    );
    const body = [`const run = ${written.code};`, `const functions = { ${literal(runtimeName)}: run };`];
    if (fn.getFunctionType() === EventsFunction.ExpressionAndCondition)
      body.push(`functions[${literal(codeNames.comparisonRuntimeName(runtimeName))}] = ${comparisonOverExpression('run', { kind: 'free' }, fn._parameters._parameters.length)};`);
    const isLifecycle = codeNames.freeLifecycleFunctions.includes(fn._fields.name);
    // A lifecycle function such as onSceneLoaded is returned twice: under its runtime name, and
    // under its plain name as a scene hook.
    body.push(isLifecycle ? `return { functions, sceneHooks: { ${literal(fn._fields.name)}: run } };` : 'return { functions };');
    return extensionCodeFile(namespace, 'a function', body);
  }
}
coreClass(EventsFunctionsExtensionCodeGenerator);
