// Walks over the content of an events-based extension: every function with its owner, the objects
// its objects are made of (in every variant), and the properties of its behaviours and objects.
import type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsFunction } from '../events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '../events-based/EventsFunctionsContainer.ts';
import type { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import type { tzObject } from '../objects/tzObject.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';

export type ExtensionFunction = {
  fn: EventsFunction;
  functionName: string;
  /** The behaviour or object the function belongs to; none for a free function. */
  behavior: EventsBasedBehavior | null;
  object: EventsBasedObject | null;
};

const functionsOf = (
  container: EventsFunctionsContainer,
  behavior: EventsBasedBehavior | null,
  object: EventsBasedObject | null
): ExtensionFunction[] => container._items.list.items.map((fn) => ({ fn, functionName: fn._fields.name, behavior, object }));

/** Every function of the extension: free ones, then those of each behaviour, then of each object. */
export const extensionFunctionsOf = (extension: EventsFunctionsExtension): ExtensionFunction[] => [
  ...functionsOf(extension._functions, null, null),
  ...extension._behaviors._items.items.flatMap((behavior) => functionsOf(behavior._functions, behavior, null)),
  ...extension._objects._items.items.flatMap((object) => functionsOf(object._functions, null, object)),
];

/** The behaviour of that name, if the extension defines one. */
export const behaviorNamed = (extension: EventsFunctionsExtension, name: string): EventsBasedBehavior | undefined =>
  extension._behaviors._items.has(name) ? extension._behaviors._items.get(name) : undefined;

/** The objects an events-based object is made of, in its default variant and then in each other one. */
export const childObjectsOfObject = (object: EventsBasedObject): tzObject[] => [
  ...object._defaultVariant._objects._objects.items,
  ...object._variants._variants.items.flatMap((variant) => variant._objects._objects.items),
];

/** The objects that the extension's objects are made of, in all their variants. */
export const childObjectsOf = (extension: EventsFunctionsExtension): tzObject[] =>
  extension._objects._items.items.flatMap(childObjectsOfObject);

/** The properties (and shared properties) of a behaviour. */
export const behaviorPropertiesOf = (behavior: EventsBasedBehavior | undefined): PropertyDescriptor[] =>
  behavior ? [...behavior._properties._items.list.items, ...behavior._sharedProperties._items.list.items] : [];

/** The properties of the extension's behaviours and objects. */
export const propertiesOf = (extension: EventsFunctionsExtension): PropertyDescriptor[] => [
  ...extension._behaviors._items.items.flatMap(behaviorPropertiesOf),
  ...extension._objects._items.items.flatMap((object) => object._properties._items.list.items),
];
