// The first parameters every function of a behaviour or an object made of events takes: the object
// ("Object", of the type the behaviour suits or of the object's own type) and, for a behaviour, the
// behaviour itself ("Behavior", of its type). Functions that lack them or hold them wrong are mended.
import type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsFunction } from '../events-based/EventsFunction.ts';
import { insertNewParameterAt } from '../metadata/ParameterMetadataContainer.ts';
import { PlatformExtension } from '../metadata/PlatformExtension.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';

type OwnerParameter = { name: string; type: string; extraInfo: string; description: string; fits: (type: string) => boolean };

/** Makes the parameter at `position` the owner's: one of another kind there is moved after it. */
const ensureParameter = (fn: EventsFunction, position: number, wanted: OwnerParameter): void => {
  const parameters = fn._parameters;
  const present = parameters._parameters[position];
  const parameter = present && wanted.fits(present._valueType._name) ? present : insertNewParameterAt(parameters, wanted.name, position);
  parameter._name = wanted.name;
  parameter._valueType._name = wanted.type;
  parameter._valueType._extraInfo = wanted.extraInfo;
  if (!parameter._description) parameter._description = wanted.description;
};

const objectParameter = (objectType: string): OwnerParameter => ({
  name: 'Object',
  type: 'object',
  extraInfo: objectType,
  description: 'Object',
  fits: (type) => parameterTypes[type] === 'object',
});

export const ensureBehaviorFunctionsParameters = (extension: EventsFunctionsExtension, behavior: EventsBasedBehavior): void => {
  const behaviorType = PlatformExtension.getBehaviorFullType(extension._fields.name, behavior._fields.name);
  for (const fn of behavior._functions._items.list.items) {
    ensureParameter(fn, 0, objectParameter(behavior._fields.objectType));
    ensureParameter(fn, 1, { name: 'Behavior', type: 'behavior', extraInfo: behaviorType, description: 'Behavior', fits: (type) => type === 'behavior' });
  }
};

export const ensureObjectFunctionsParameters = (extension: EventsFunctionsExtension, object: EventsBasedObject): void => {
  const objectType = PlatformExtension.getObjectFullType(extension._fields.name, object._fields.name);
  for (const fn of object._functions._items.list.items) ensureParameter(fn, 0, objectParameter(objectType));
};
