// Turns the project's extensions made of events into extensions of the platform: every extension is
// declared first (so that extensions may use one another), then each one's code is generated and
// written through the shell's code writer. Every core object made here is deleted, on failures too.
import type { Tz } from '@ui/core/Tz.ts';
import type { EventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';

/**
 * These types are derived from the core library's own type, so a change in its signatures shows up
 * here as a type error.
 */
type Project = InstanceType<Tz['Project']>;
type EventsFunctionsExtension = ReturnType<Project['getEventsFunctionsExtensionAt']>;
type EventsFunction = ReturnType<ReturnType<EventsFunctionsExtension['getEventsFunctions']>['getEventsFunctionAt']>;
type PlatformExtension = InstanceType<Tz['PlatformExtension']>;
type Names = InstanceType<Tz['MapStringString']>;
type Includes = InstanceType<Tz['SetString']>;
/**
 * The one thing the loader needs from the metadata of a behaviour, an object or a function, so
 * that all three go through the same helpers.
 */
type WithIncludes = { addIncludeFile: (path: string) => unknown };

/** What the loader calls of the core library. */
export type LoaderCore = Pick<
  Tz,
  | 'PlatformExtension'
  | 'MetadataDeclarationHelper'
  | 'MapStringString'
  | 'SetString'
  | 'BehaviorCodeGenerator'
  | 'ObjectCodeGenerator'
  | 'EventsFunctionsExtensionCodeGenerator'
  | 'JsPlatform'
>;

/** Added to a parameter's index to give the number of its "_PARAM<n>_" placeholder in a sentence. */
export const ParameterIndexOffsets = Object.freeze({ FreeFunction: 1, BehaviorFunction: 0, ObjectFunction: 0 });

const log = '[EventsFunctionsExtensionsLoader]';

/**
 * What the members of one extension share during one phase. It is made anew for each phase, since
 * skipCodeGeneration differs between them.
 */
type LoadContext = {
  codeNamespacePrefix: string;
  /**
   * The files of all the free functions of the extension. They are added to the metadata of each
   * member, so that using one member also loads the functions its code may call.
   */
  extensionIncludeFiles: string[];
  /**
   * True in the metadata phase: members are declared with their include files, but no generator is
   * made and nothing is written.
   */
  skipCodeGeneration: boolean;
  codeWriter: EventsFunctionCodeWriter;
};

/**
 * Copies the references into an array, while the items stay owned by the core list. Free functions
 * have a helper of their own because their container names its methods differently.
 */
const listOf = <T>(list: { getCount(): number; getAt(index: number): T }): T[] => Array.from({ length: list.getCount() }, (_, index) => list.getAt(index));

const freeFunctionsOf = (extension: EventsFunctionsExtension): EventsFunction[] => {
  const functions = extension.getEventsFunctions();
  return Array.from({ length: functions.getEventsFunctionsCount() }, (_, index) => functions.getEventsFunctionAt(index));
};

/** Runs `use` with a fresh core object, deleted afterwards whatever happens. */
const withCoreObject = <T extends { delete(): void }, R>(made: T, use: (owned: T) => R): R => {
  // The callback must finish its work synchronously. If it returned a promise, the object would be
  // deleted at the first await, while the rest of the callback still needed it.
  try {
    return use(made);
  } finally {
    made.delete();
  }
};

const addIncludeFiles = (metadata: WithIncludes, includeFiles: Iterable<string>) => {
  for (const file of includeFiles) metadata.addIncludeFile(file);
};

/**
 * The vector is a separate core object that must be deleted too. The array is built before that
 * happens, so the paths returned outlive it.
 */
const includePathsOf = (includes: Includes): string[] => withCoreObject(includes.toNewVectorString(), (paths) => paths.toJSArray());

/** A later turn: the members of one extension start together, as the writes they wait for. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const makeLoadContext = (core: LoaderCore, extension: EventsFunctionsExtension, codeWriter: EventsFunctionCodeWriter, skipCodeGeneration: boolean): LoadContext => ({
  codeNamespacePrefix: core.MetadataDeclarationHelper.getExtensionCodeNamespacePrefix(extension),
  extensionIncludeFiles: freeFunctionsOf(extension)
    .map((fn) => codeWriter.getIncludeFileFor(core.MetadataDeclarationHelper.getFreeFunctionCodeName(extension, fn)))
    .filter((path) => !!path),
  skipCodeGeneration,
  codeWriter,
});

/**
 * A behaviour or an object with its item already bound, so that loading needs no knowledge of
 * which of the two it handles.
 */
type Member = {
  /**
   * Receives the same map of names as generate does, so the map has to outlive both calls.
   */
  declare: (names: Names) => WithIncludes;
  namespace: string;
  generate: (names: Names, includes: Includes) => string;
  write: (code: string) => Promise<void>;
};

/** One behaviour or object: metadata and include files, then, in the code phase, its code written. */
const loadMember = async (core: LoaderCore, context: LoadContext, member: Member): Promise<void> => {
  // Everything between this wait and the final write is synchronous, so the core objects made
  // below are never held across an await.
  await nextTurn();
  // Kept outside the callbacks so that the write starts only after the names and the includes are
  // deleted. Null means that generation was skipped; an empty string would still be written.
  let code: string | null = null;
  withCoreObject(new core.MapStringString(), (names) => {
    const metadata = member.declare(names);
    metadata.addIncludeFile(context.codeWriter.getIncludeFileFor(member.namespace));
    addIncludeFiles(metadata, context.extensionIncludeFiles);
    if (context.skipCodeGeneration) return;
    withCoreObject(new core.SetString(), (includes) => {
      // Generation has to come first: it receives the set of includes that the next line copies to
      // the metadata.
      code = member.generate(names, includes);
      addIncludeFiles(metadata, includePathsOf(includes));
    });
  });
  if (code !== null) await member.write(code);
};

/**
 * The same four steps as a member, but taking the item as an argument. One such description serves
 * all the behaviours of an extension and another all its objects.
 */
type MemberKind<T> = {
  namespace: (item: T) => string;
  declare: (item: T, names: Names) => WithIncludes;
  generate: (item: T, namespace: string, names: Names, includes: Includes) => string;
  write: (namespace: string, code: string) => Promise<void>;
};

const membersOf = <T>(items: T[], kind: MemberKind<T>): Member[] =>
  items.map((item) => {
    // Computed once and used for the include path, the generated code and the write. If these
    // three disagreed, the metadata would point to a file other than the one written.
    const namespace = kind.namespace(item);
    return {
      namespace,
      declare: (names) => kind.declare(item, names),
      generate: (names, includes) => kind.generate(item, namespace, names, includes),
      write: (code) => kind.write(namespace, code),
    };
  });

/** The behaviours, then the objects, of an extension: each declared, generated and written by its own core calls. */
const behaviorAndObjectMembers = (core: LoaderCore, project: Project, platformExtension: PlatformExtension, extension: EventsFunctionsExtension, context: LoadContext) => {
  // Only static methods are used for behaviours and objects, so the class is enough here; free
  // functions need an instance of it.
  const helper = core.MetadataDeclarationHelper;
  const prefix = context.codeNamespacePrefix;
  return {
    behaviors: membersOf(listOf(extension.getEventsBasedBehaviors()), {
      namespace: (behavior) => helper.getBehaviorFunctionCodeNamespace(behavior, prefix),
      declare: (behavior, names) => helper.generateBehaviorMetadata(project, platformExtension, extension, behavior, names),
      // A generator is made for a single member and deleted as soon as its code is returned.
      generate: (behavior, namespace, names, includes) =>
        withCoreObject(new core.BehaviorCodeGenerator(project), (generator) => generator.generateRuntimeBehaviorCompleteCode(extension, behavior, namespace, names, includes, true)),
      write: (namespace, code) => context.codeWriter.writeBehaviorCode(namespace, code),
    }),
    objects: membersOf(listOf(extension.getEventsBasedObjects()), {
      namespace: (object) => helper.getObjectFunctionCodeNamespace(object, prefix),
      declare: (object, names) => helper.generateObjectMetadata(project, platformExtension, extension, object, names),
      generate: (object, namespace, names, includes) =>
        withCoreObject(new core.ObjectCodeGenerator(project), (generator) => generator.generateRuntimeObjectCompleteCode(extension, object, namespace, names, includes, true)),
      write: (namespace, code) => context.codeWriter.writeObjectCode(namespace, code),
    }),
  };
};

const loadFreeFunction = async (
  core: LoaderCore,
  project: Project,
  platformExtension: PlatformExtension,
  extension: EventsFunctionsExtension,
  fn: EventsFunction,
  context: LoadContext
): Promise<void> => {
  const qualifiedName = `${extension.getName()}::${fn.getName()}`;
  // Gives both the include path declared in the metadata and the name under which the code is
  // written, so the two have to come from this one value.
  const codeName = core.MetadataDeclarationHelper.getFreeFunctionCodeName(extension, fn);
  // The helper stays alive until the code is generated, since its metadata still receives the
  // include files found during generation.
  const code = withCoreObject(new core.MetadataDeclarationHelper(), (helper) => {
    let metadata: WithIncludes;
    // Metadata and code have separate catches so that the log says which step failed and for which
    // function. Both throw again, otherwise the extension would be added with a function missing.
    try {
      metadata = helper.generateFreeFunctionMetadata(project, platformExtension, extension, fn);
      metadata.addIncludeFile(context.codeWriter.getIncludeFileFor(codeName));
      addIncludeFiles(metadata, context.extensionIncludeFiles);
    } catch (error) {
      console.error(`${log} Error while generating the metadata of free function ${qualifiedName}:`, error);
      throw error;
    }
    if (context.skipCodeGeneration) return null;
    try {
      return withCoreObject(new core.SetString(), (includes) => {
        const generated = withCoreObject(new core.EventsFunctionsExtensionCodeGenerator(project), (generator) =>
          generator.generateFreeEventsFunctionCompleteCode(
            extension,
            fn,
            core.MetadataDeclarationHelper.getFreeFunctionCodeNamespace(fn, context.codeNamespacePrefix),
            includes,
            true
          )
        );
        // Only now does the set hold what the generated code needs; copied earlier, it would add
        // nothing to the metadata.
        addIncludeFiles(metadata, includePathsOf(includes));
        return generated;
      });
    } catch (error) {
      console.error(`${log} Error while generating the code of free function ${qualifiedName}:`, error);
      throw error;
    }
  });
  // Reached once every core object above is deleted, so a slow write holds no core memory.
  if (code !== null) await context.codeWriter.writeFunctionCode(codeName, code);
};

const loadExtension = async (
  core: LoaderCore,
  project: Project,
  extension: EventsFunctionsExtension,
  codeWriter: EventsFunctionCodeWriter,
  skipCodeGeneration: boolean
): Promise<void> => {
  // Each phase declares the extension again from nothing, so the code phase does not depend on an
  // object left by the metadata phase.
  const platformExtension = new core.PlatformExtension();
  try {
    // Comes before any member, because the behaviours, objects and functions are all declared into
    // this same object.
    core.MetadataDeclarationHelper.declareExtension(platformExtension, extension);
    const context = makeLoadContext(core, extension, codeWriter, skipCodeGeneration);
    const { behaviors, objects } = behaviorAndObjectMembers(core, project, platformExtension, extension, context);
    // The members of a group are started together, but each group is waited for before the next:
    // behaviours, then objects, then free functions. A failure in one group keeps the later ones
    // from starting.
    await Promise.all(behaviors.map((member) => loadMember(core, context, member)));
    await Promise.all(objects.map((member) => loadMember(core, context, member)));
    await Promise.all(freeFunctionsOf(extension).map((fn) => loadFreeFunction(core, project, platformExtension, extension, fn, context)));
    // Last, so that only a fully declared extension reaches the platform. The first phase makes it
    // known to the other extensions; the second hands it over again with the include files found
    // while generating code.
    core.JsPlatform.get().addNewExtension(platformExtension);
  } catch (error) {
    // A failing free function is therefore logged twice: once with its own name, once here with
    // its extension and the phase.
    console.error(`${log} Error while loading extension ${extension.getName()} (phase: ${skipCodeGeneration ? 'metadata' : 'codegen'}):`, error);
    throw error;
  } finally {
    // Also right after a success, because the platform keeps its own copy of an extension added to
    // it.
    platformExtension.delete();
  }
};

const extensionsOf = (project: Project): EventsFunctionsExtension[] =>
  Array.from({ length: project.getEventsFunctionsExtensionsCount() }, (_, index) => project.getEventsFunctionsExtensionAt(index));

/** Both phases over every extension: all metadata first, then all code. */
export const loadProjectEventsFunctionsExtensions = async (
  core: LoaderCore,
  project: Project,
  codeWriter: EventsFunctionCodeWriter,
  _translation?: unknown
): Promise<void> => {
  // Read once, so both phases work on the same extensions in the same order.
  const extensions = extensionsOf(project);
  // This wait separates the phases. If extension A uses an action of B, the code of A can only be
  // generated once B is declared, whichever comes first in the project. A rejection here means
  // that no code is generated for any extension.
  await Promise.all(extensions.map((extension) => loadExtension(core, project, extension, codeWriter, true)));
  await Promise.all(extensions.map((extension) => loadExtension(core, project, extension, codeWriter, false)));
};

/** The metadata of one extension being edited, declared again at once: nothing is generated nor written. */
export const reloadProjectEventsFunctionsExtensionMetadata = (
  core: LoaderCore,
  project: Project,
  extension: EventsFunctionsExtension,
  codeWriter: EventsFunctionCodeWriter,
  _translation?: unknown
): void => {
  // Repeats the declaration steps instead of calling the functions above, because those wait for a
  // later turn. With no await here, the new metadata can be used as soon as the call returns.
  withCoreObject(new core.PlatformExtension(), (platformExtension) => {
    core.MetadataDeclarationHelper.declareExtension(platformExtension, extension);
    const context = makeLoadContext(core, extension, codeWriter, true);
    const { behaviors, objects } = behaviorAndObjectMembers(core, project, platformExtension, extension, context);
    // Each member gets its own map of names, deleted before the next one is declared.
    for (const member of [...behaviors, ...objects])
      withCoreObject(new core.MapStringString(), (names) => {
        const metadata = member.declare(names);
        metadata.addIncludeFile(codeWriter.getIncludeFileFor(member.namespace));
        addIncludeFiles(metadata, context.extensionIncludeFiles);
      });
    // One helper serves all the free functions in turn, whereas the asynchronous path makes one
    // for each function.
    withCoreObject(new core.MetadataDeclarationHelper(), (helper) => {
      for (const fn of freeFunctionsOf(extension)) {
        const metadata = helper.generateFreeFunctionMetadata(project, platformExtension, extension, fn);
        metadata.addIncludeFile(codeWriter.getIncludeFileFor(core.MetadataDeclarationHelper.getFreeFunctionCodeName(extension, fn)));
        addIncludeFiles(metadata, context.extensionIncludeFiles);
      }
    });
    // Not reached when a declaration throws, so a partly declared extension is not added. The
    // error goes to the caller without being logged here.
    core.JsPlatform.get().addNewExtension(platformExtension);
  });
};

/**
 * Goes by the names the project holds now, so it must run while the project is alive. An extension
 * already renamed or taken out of the project has to be unloaded by its former name, with the
 * function below.
 */
export const unloadProjectEventsFunctionsExtensions = (core: Pick<Tz, 'JsPlatform'>, project: Project): void => {
  for (const extension of extensionsOf(project)) core.JsPlatform.get().removeExtension(extension.getName());
};

/**
 * Takes the name alone, so it also works for an extension that is no longer in the project.
 */
export const unloadProjectEventsFunctionsExtension = (core: Pick<Tz, 'JsPlatform'>, _project: Project, extensionName: string): void =>
  core.JsPlatform.get().removeExtension(extensionName);

type InstructionMetadataLike = { getParametersCount(): number; getParameter(index: number): { getType(): string } };

/** An extension's function takes the events function context as its last parameter. */
export const isExtensionEventsFunction = (metadata: InstructionMetadataLike): boolean => {
  // The count is tested first: with no parameters the last index would be -1, and the metadata
  // must not be asked for it.
  const count = metadata.getParametersCount();
  return count > 0 && metadata.getParameter(count - 1).getType() === 'eventsFunctionContext';
};

export const getFunctionNameFromType = (type: string): { extensionName: string; behaviorName?: string; name: string } => {
  // A::B::C gives extension A, behaviour B and name C. For A::C the behaviorName key is absent and
  // not merely undefined, since spreading false adds nothing. With more than three pieces, those
  // between the second and the last are dropped.
  const pieces = type.split('::');
  return { extensionName: pieces[0], ...(pieces.length > 2 && { behaviorName: pieces[1] }), name: pieces[pieces.length - 1] };
};

/**
 * Joins what the function above takes apart: Fx and MoveRight give Fx::MoveRight. With two pieces
 * only, it reads back without a behaviour.
 */
export const getFreeEventsFunctionType = (extensionName: string, eventsFunction: { getName(): string }): string =>
  `${extensionName}::${eventsFunction.getName()}`;
