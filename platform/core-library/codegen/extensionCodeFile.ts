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

/** The class of a behaviour or an object, as its generator describes it. */
export type ClassFile = {
  namespace: string;
  /** What the file is generated from, in its heading comment. */
  what: string;
  className: string;
  /** The runtime's base class, a field of the code helpers. */
  baseClass: string;
  /** Set on the class after it is declared: defaults, children. */
  statics: string[];
  functions: readonly EventsFunction[];
  owner: FunctionOwner;
  ownerPlace: string;
  mangledNames: MapStringString;
  includes: SetString;
  lifecycleMethods: Readonly<Record<string, string>>;
  /** Entries of the functions table besides the methods. */
  accessors: string[];
  /** What the factory gives, the class and the functions table (`functions`) among it. */
  returned: string;
};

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
   * The file of a behaviour's or an object's class: the entries of the functions table for each of its
   * methods, and the base class's lifecycle methods (`lifecycleMethods`: function name → method) set
   * on the class.
   */
  _classFile(file: ClassFile): string {
    this._warnings._items = [];
    const { functions, owner, ownerPlace, includes, lifecycleMethods, className } = file;
    const runtimeNameOf = (name: string) => codeNames.methodRuntimeName(file.namespace, methodNameOf(file.mangledNames, name));
    const lines = [`const ${className} = class extends rt.${file.baseClass} {};`, ...file.statics, 'const functions = {};'];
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
    lines.push(...file.accessors, `return ${file.returned};`);
    return extensionCodeFile(file.namespace, file.what, lines);
  }

  __destroy__(): void {
    destroyObject(this._warnings);
  }
}

/** The method name of a function: as the mangled names map holds it, else mangled here. */
export const methodNameOf = (mangledNames: MapStringString, functionName: string): string =>
  coreObjectOf(mangledNames).get(functionName) ?? codeNames.mangledName(functionName);
