// What the three generators of an extension's code share: the file that registers one function,
// behaviour or object with the runtime, the property defaults and accessors of behaviours and objects,
// and the include files and warnings gathered on the way.
import { codeNames, CoreObject, coreObjectOf, destroyObject, EventsFunction, VectorString, type MapStringString, type PropertyDescriptor, type SetString } from './coreAccess.ts';
import { literal } from './GenerationContext.ts';
import { comparisonOverExpression, writeEventsFunction, type FunctionOwner, type WrittenFunction } from './eventsFunctionCode.ts';

/** The script registering the code of one namespace: `body` ends by returning what it gives. */
export const extensionCodeFile = (namespace: string, what: string, body: string[]): string =>
  [
    // No extension text goes in comments: a name could end them.
    `// Generated from ${what} of an extension made of events. Names and texts of the extension are JSON`,
    '// literals here; only JavaScript code events are code as written.',
    `vexo.registerExtensionCode(${literal(namespace)}, function (rt) {`,
    ...body,
    '});',
    '',
  ].join('\n');

/** The defaults of properties, as the runtime's base classes read them. */
export const propertyDefaultsCode = (properties: readonly PropertyDescriptor[]): string =>
  literal(
    properties
      .filter((property) => property._type.toLowerCase() !== 'behavior')
      .map((property) => {
        const kind = codeNames.propertyValueKind(property._type);
        const value = kind === 'number' ? Number.parseFloat(property._value) || 0 : kind === 'boolean' ? property._value === 'true' : property._value;
        return { name: property._name, kind, value };
      })
  );

/** Entries of the functions table for the getter, setter and comparison of each property. */
export const propertyAccessorEntries = (namespace: string, properties: readonly PropertyDescriptor[], isShared: boolean): string[] =>
  properties
    .filter((property) => property._type.toLowerCase() !== 'behavior')
    .flatMap((property) => {
      const accessors = `rt.propertyAccessors(${literal(property._name)}, ${literal(codeNames.propertyValueKind(property._type))}, ${isShared})`;
      const variable = `accessors${codeNames.mangledName(property._name)}${isShared ? 'Shared' : ''}`;
      return [
        `const ${variable} = ${accessors};`,
        ...(['get', 'set', 'compare'] as const).map(
          (accessor) => `functions[${literal(codeNames.propertyRuntimeName(namespace, accessor, property._name, isShared))}] = ${variable}.${accessor};`
        ),
      ];
    });

/** The generators' common state: the include set the caller gives, and what the last generation warned. */
export abstract class ExtensionCodeGenerator extends CoreObject {
  _warnings = new VectorString();

  /** What the last generation left out or could not write. */
  getWarnings(): VectorString {
    return this._warnings;
  }

  /** Writes a function, keeping its warnings and adding its include files to the caller's set. */
  _write(fn: EventsFunction, siblings: readonly EventsFunction[], owner: FunctionOwner, place: string, runtimeNameOf: (name: string) => string, includes: SetString): WrittenFunction {
    const written = writeEventsFunction({ fn, siblings, owner, place, runtimeNameOf });
    this._warnings._items.push(...written.warnings);
    for (const file of written.includeFiles) coreObjectOf(includes).insert(file);
    return written;
  }

  /**
   * The entries of the functions table for each method of a behaviour or an object, and the base
   * class's lifecycle methods (`lifecycleMethods`: function name → method) set on `className`.
   */
  _methods(
    functions: readonly EventsFunction[],
    owner: FunctionOwner,
    ownerPlace: string,
    runtimeNameOf: (name: string) => string,
    includes: SetString,
    lifecycleMethods: Readonly<Record<string, string>>,
    className: string
  ): string[] {
    const lines: string[] = [];
    for (const fn of functions) {
      const name = fn._fields.name;
      const written = this._write(fn, functions, owner, `${ownerPlace}, function "${name}"`, runtimeNameOf, includes);
      const entry = `functions[${literal(runtimeNameOf(name))}]`;
      lines.push(`${entry} = ${written.code};`);
      if (fn.getFunctionType() === EventsFunction.ExpressionAndCondition)
        lines.push(`functions[${literal(codeNames.comparisonRuntimeName(runtimeNameOf(name)))}] = ${comparisonOverExpression(entry, owner, fn._parameters._parameters.length)};`);
      const method = Object.hasOwn(lifecycleMethods, name) ? lifecycleMethods[name] : null;
      if (method) lines.push(`${className}.prototype.${method} = function () { ${entry}(this, null); };`);
    }
    return lines;
  }

  __destroy__(): void {
    destroyObject(this._warnings);
  }
}

/** The method name of a function: as the mangled names map holds it, else mangled here. */
export const methodNameOf = (mangledNames: MapStringString, functionName: string): string =>
  coreObjectOf(mangledNames).get(functionName) ?? codeNames.mangledName(functionName);
