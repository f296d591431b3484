// Turns what the core finds at the caret of an expression into the completions the field offers.
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { Point } from '@platform/core-library/objects/Point.ts';
import type { CompletionDescription, ObjectConfiguration, ObjectsContainersList, ParameterMetadata, Project } from '@ui/events-common/coreTypes.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { mapFor, mapVector } from '@ui/core/utils/mapFor.ts';
import { filterInstructionsByScope } from '../filterInstructionsByScope.ts';
import { getParametersUsableInEvents } from '../getParametersUsableInEvents.ts';
import {
  enumerateBehaviorExpressions,
  enumerateFreeExpressions,
  enumerateObjectExpressions,
  filterExpressionsByPrefix,
  getVisibleParameterIndexes,
  type EnumeratedExpressionMetadata,
} from './EnumeratedExpressionMetadata.ts';
import { getParameterChoiceAutocompletions } from '@ui/events-common/ParameterHelpers.ts';

/**
 * The text to insert and the range of the typed expression it takes the place of. The range is
 * optional in the type, but each completion built below carries the one its description gives.
 */
type Replaced = { completion: string; replacementStartPosition?: number; replacementEndPosition?: number };

/**
 * The kind decides which extra fields exist, so check it before reading them. The flags starting
 * with "add" are not applied to the completion text here: they tell the code that inserts it what
 * must follow.
 */
export type ExpressionAutocompletion = Replaced &
  (
    | {
        kind: 'Expression';
        enumeratedExpressionMetadata: EnumeratedExpressionMetadata;
        /**
         * True when the core reports the typed name as already complete. The displayer then shows
         * neither a row nor a description for it.
         */
        isExact: boolean;
        addParenthesis: boolean;
        hasVisibleParameters: boolean;
        /**
         * Set when a number expression is offered where a string is expected, since the
         * enumeration lists number expressions for each expected type. A string expression in a
         * string field leaves it false.
         */
        shouldConvertToString: boolean;
      }
    | { kind: 'Object'; objectConfiguration: ObjectConfiguration | null; addDot: boolean }
    | { kind: 'Behavior'; addNamespaceSeparator: true; isExact: boolean; behaviorType: string }
    | { kind: 'Text'; addParameterSeparator: boolean }
    | { kind: 'Variable'; variableType: number; variableScope: number }
    | { kind: 'Property'; propertyType: string }
    | { kind: 'Parameter'; parameterType: string }
    | { kind: 'FullExpression' }
  );

/**
 * Without a project, free expressions come from the default platform with no deprecation filter,
 * and scene names give an empty list.
 */
export type AutocompletionContext = {
  project: Project | null | undefined;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  scope: EventsScope;
};

const rangeOf = (description: CompletionDescription) => ({
  replacementStartPosition: description.getReplacementStartPosition(),
  replacementEndPosition: description.getReplacementEndPosition(),
});

/**
 * The typed prefix is compared with the bare expression name, and namePrefix is put in front only
 * afterwards. Typing "di" therefore matches on the part after "Platformer::", never on the
 * behaviour's own name. The order set by the prefix filter, names starting with it first, is what
 * the scope filter receives.
 */
const toExpressionCompletions = (
  records: EnumeratedExpressionMetadata[],
  description: CompletionDescription,
  scope: EventsScope,
  namePrefix = ''
): ExpressionAutocompletion[] =>
  filterInstructionsByScope(filterExpressionsByPrefix(records, description.getPrefix()), scope).map((record) => ({
    kind: 'Expression',
    completion: namePrefix + record.name,
    ...rangeOf(description),
    enumeratedExpressionMetadata: record,
    isExact: description.isExact(),
    addParenthesis: true,
    hasVisibleParameters: getVisibleParameterIndexes(record, { withCalledOn: false }).length > 0,
    shouldConvertToString: record.metadata.getReturnType() === 'number' && description.getType() === 'string',
  }));

/**
 * The behaviour name is tested before the object name, so a description carrying both lists that
 * one behaviour's expressions only. With neither name, the free expressions are listed.
 */
const expressionCompletions = (context: AutocompletionContext, list: ObjectsContainersList, description: CompletionDescription) => {
  const { project, scope } = context;
  const type = description.getType();
  const objectName = description.getObjectName();
  const behaviorName = description.getBehaviorName();
  if (behaviorName) {
    const behaviorType = list.getTypeOfBehavior(behaviorName, true);
    return toExpressionCompletions(enumerateBehaviorExpressions(type, behaviorType, project), description, scope);
  }
  if (objectName) {
    // Prefix ranking is done separately for the object and for each behaviour. An object
    // expression that merely contains the prefix still comes before a behaviour expression that
    // starts with it.
    const own = toExpressionCompletions(enumerateObjectExpressions(type, list.getTypeOfObject(objectName), project), description, scope);
    const separator = tz.PlatformExtension.getNamespaceSeparator();
    const ofBehaviors = mapVector(list.getBehaviorsOfObject(objectName, true), (name) => name).flatMap((name) => {
      const behaviorType = list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true);
      // A behaviour whose type cannot be found adds nothing, and the remaining behaviours are
      // still listed.
      if (!behaviorType) return [];
      return toExpressionCompletions(enumerateBehaviorExpressions(type, behaviorType, project), description, scope, name + separator);
    });
    return [...own, ...ofBehaviors];
  }
  return toExpressionCompletions(enumerateFreeExpressions(type, project), description, scope);
};

/**
 * Gives null when the object is not found or is not a Sprite, which callers turn into an empty
 * list. The last container is taken as the scene's objects and the first as the global ones: with
 * two containers these are indexes 1 and 0, with one there are no global objects. The list must
 * hold at least one container, which textCompletions checks before coming here.
 */
const spriteAnimations = (context: AutocompletionContext, list: ObjectsContainersList, objectName: string) => {
  const count = list.getObjectsContainersCount();
  const sceneObjects = list.getObjectsContainerAt(count - 1);
  const globalObjects = count >= 2 ? list.getObjectsContainerAt(0) : null;
  const object = getObjectByName(globalObjects, sceneObjects, objectName);
  if (!object || object.getType() !== 'Sprite') return null;
  // The cast to a sprite configuration relies on the type check just above, so keep that check
  // first.
  const animations = (tz.asSpriteConfiguration(object.getConfiguration()) as unknown as SpriteObject).getAnimations();
  return mapFor(0, animations.getAnimationsCount(), (index) => animations.getAnimation(index));
};

/**
 * Walks each frame of each direction of each animation. The same point usually exists on many
 * frames, so a set keeps each name once.
 */
const pointNamesOf = (animations: NonNullable<ReturnType<typeof spriteAnimations>>) => {
  const names = new Set<string>();
  for (const animation of animations)
    for (let direction = 0; direction < animation.getDirectionsCount(); direction++) {
      const sprites = animation.getDirection(direction);
      for (let index = 0; index < sprites.getSpritesCount(); index++)
        mapVector(sprites.getSprite(index).getAllNonDefaultPoints(), (point: Point) => point.getName()).forEach((name) => names.add(name));
    }
  return [...names];
};

/**
 * Needs both a function being edited and something that owns it. The owner is the behaviour if
 * there is one, else the object, else the extension.
 */
const functionParameterNames = (scope: EventsScope, parameterMetadata: ParameterMetadata | null) => {
  const { eventsFunction, eventsBasedBehavior, eventsBasedObject, eventsFunctionsExtension } = scope;
  if (!eventsFunction) return [];
  const container = (eventsBasedBehavior ?? eventsBasedObject ?? eventsFunctionsExtension)?.getEventsFunctions();
  if (!container) return [];
  // The extra info is read as a comma-separated list of types: "number, string," becomes "number"
  // and "string", and a missing or empty one becomes an empty list.
  const allowed = (parameterMetadata?.getExtraInfo() ?? '').split(',').map((type) => type.trim()).filter(Boolean);
  return getParametersUsableInEvents(container, eventsFunction, allowed).map((parameter) => parameter.getName());
};

/**
 * The candidate texts for the expected parameter type, not yet filtered or sorted; a type without
 * a case has none.
 */
const textsFor = (context: AutocompletionContext, list: ObjectsContainersList, description: CompletionDescription): string[] => {
  const { scope, project } = context;
  // Names are wrapped as string literals, and empty names are dropped so that a bare pair of
  // quotes is never offered.
  const quoted = (names: string[]) => names.filter(Boolean).map((name) => `"${name}"`);
  switch (description.getType()) {
    case 'layer': {
      const layers = scope.layout ?? scope.eventsBasedObject?.getLayers();
      return layers ? quoted(mapFor(0, layers.getLayersCount(), (index) => layers.getLayerAt(index).getName())) : [];
    }
    case 'sceneName':
      return project ? quoted(mapFor(0, project.getLayoutsCount(), (index) => project.getLayoutAt(index).getName())) : [];
    case 'stringWithSelector':
    case 'numberWithChoices':
      // These choices keep the form the helper gives them; no quotes are added here.
      return getParameterChoiceAutocompletions(description.getParameterMetadata()).map(({ completion }) => completion);
    case 'objectPointName': {
      const animations = spriteAnimations(context, list, description.getObjectName());
      return animations ? quoted(pointNamesOf(animations)) : [];
    }
    case 'objectAnimationName': {
      const animations = spriteAnimations(context, list, description.getObjectName());
      return animations ? quoted(animations.map((animation) => animation.getName())) : [];
    }
    case 'functionParameterName':
      return quoted(functionParameterNames(scope, description.getParameterMetadata()));
    default:
      return [];
  }
};

/**
 * Having no container is an error, as the sprite lookup reads the last one. More than two is only
 * logged: the work goes on, and that lookup then uses just the first and the last.
 */
const textCompletions = (context: AutocompletionContext, list: ObjectsContainersList, description: CompletionDescription): ExpressionAutocompletion[] => {
  const count = list.getObjectsContainersCount();
  if (count === 0) throw new Error('Called getAutocompletionsForText without any object container.');
  if (count > 2) console.error('Called getAutocompletionsForText with more than 2 object containers.');
  const prefix = description.getPrefix().toLowerCase();
  return textsFor(context, list, description)
    .filter((text) => !prefix || text.toLowerCase().includes(prefix))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((text) => ({ kind: 'Text', completion: text, ...rangeOf(description), addParameterSeparator: !description.isLastParameter() }));
};

/**
 * Sends each description to the builder for its kind. One description can give many completions,
 * exactly one, or none when the kind is not handled.
 */
const completionsOf = (context: AutocompletionContext, list: ObjectsContainersList, description: CompletionDescription): ExpressionAutocompletion[] => {
  const Kind = tz.ExpressionCompletionDescription;
  switch (description.getCompletionKind()) {
    case Kind.ExpressionWithPrefix:
      return expressionCompletions(context, list, description);
    case Kind.Object:
      // The dot is left out when the expected type is itself an object type, because the name is
      // then the whole value. In a number field the dot is needed to go on to one of the object's
      // expressions.
      return [
        {
          kind: 'Object',
          completion: description.getCompletion(),
          ...rangeOf(description),
          objectConfiguration: description.getObjectConfiguration(),
          addDot: !tz.ParameterMetadata.isObject(description.getType()),
        },
      ];
    case Kind.BehaviorWithPrefix: {
      const objectName = description.getObjectName();
      const prefix = description.getPrefix().toLowerCase();
      // Behaviours keep the order of the object's list, with no ranking of names that start with
      // the prefix. An empty prefix keeps them all.
      return mapVector(list.getBehaviorsOfObject(objectName, true), (name) => name)
        .filter((name) => name.toLowerCase().includes(prefix))
        .map((name) => ({
          kind: 'Behavior',
          completion: name,
          ...rangeOf(description),
          addNamespaceSeparator: true,
          isExact: description.isExact(),
          behaviorType: list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true),
        }));
    }
    case Kind.TextWithPrefix:
      return textCompletions(context, list, description);
    case Kind.Variable:
      return [{ kind: 'Variable', completion: description.getCompletion(), ...rangeOf(description), variableType: description.getVariableType(), variableScope: description.getVariableScope() }];
    case Kind.Property:
      return [{ kind: 'Property', completion: description.getCompletion(), ...rangeOf(description), propertyType: description.getType() }];
    case Kind.Parameter:
      return [{ kind: 'Parameter', completion: description.getCompletion(), ...rangeOf(description), parameterType: description.getType() }];
    default:
      return [];
  }
};

/** The completions of all descriptions, in their order. */
export const getAutocompletionsFromDescriptions = (
  context: AutocompletionContext,
  descriptions: CompletionDescription[]
): ExpressionAutocompletion[] => {
  // One set of containers serves all the descriptions and is owned by this call. The completions
  // are fully built before the finally block runs, and the block also frees the containers when a
  // builder throws, as textCompletions can.
  const containers = context.projectScopedContainersAccessor.get();
  try {
    const list = containers.getObjectsContainersList();
    return descriptions.flatMap((description) => completionsOf(context, list, description));
  } finally {
    containers.delete();
  }
};
