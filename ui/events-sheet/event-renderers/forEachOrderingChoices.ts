// The choices of a ForEach event's ordering select: the default order, a free order-by, and examples.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { ObjectsContainersList } from '@ui/events-common/coreTypes.ts';

export type OrderingChoice = { value: string; label: string; group?: 'Examples' };

/**
 * Keyed by full behaviour type, not by the name given to the behaviour on an object. `method` is
 * the text put after "::" in the expression, and labels are functions so that they are translated
 * when the choices are built.
 */
const behaviorExamples: Record<string, { method: string; label: (i18n: I18n) => string }> = {
  'Health::Health': { method: 'Health()', label: (i18n) => i18n._(t`order by highest health`) },
  'FireBullet::FireBullet': { method: 'AmmoQuantity()', label: (i18n) => i18n._(t`order by highest ammo`) },
  'Physics2::Physics2Behavior': { method: 'LinearVelocity()', label: (i18n) => i18n._(t`order by physics speed`) },
  'Physics3D::Physics3DBehavior': { method: 'LinearVelocityLength()', label: (i18n) => i18n._(t`order by physics speed`) },
};

export const getForEachOrderingChoices = (i18n: I18n, objectName: string, objectsList: ObjectsContainersList): OrderingChoice[] => {
  const objectPart = objectName || '<Object>';
  const choices: OrderingChoice[] = [
    { value: 'any', label: i18n._(t`(default order)`) },
    { value: 'orderBy', label: i18n._(t`ordered by`) },
    { value: `${objectPart}.SomeVariable`, label: i18n._(t`order by highest variable`), group: 'Examples' },
    { value: `${objectPart}.Distance(OtherObject)`, label: i18n._(t`order by distance to another object`), group: 'Examples' },
  ];
  // The fixed choices are enough for an empty or unknown name; the behaviour lookups below are
  // only made for an object or group that exists.
  if (!objectName || !objectsList.hasObjectOrGroupNamed(objectName)) return choices;
  const namesVector = objectsList.getBehaviorsOfObject(objectName, true);
  const behaviorNames = mapVector(namesVector, (name) => name);
  // The names are taken out into an array first, as the vector can't be read once deleted.
  namesVector.delete();
  for (const behaviorName of behaviorNames) {
    const type = objectsList.getTypeOfBehaviorInObjectOrGroup(objectName, behaviorName, true);
    // hasOwn keeps out keys inherited from Object.prototype. For "Enemy" with a "Health::Health"
    // behaviour named "Life", the value becomes "Enemy.Life::Health()".
    if (!Object.hasOwn(behaviorExamples, type)) continue;
    const example = behaviorExamples[type];
    choices.push({ value: `${objectPart}.${behaviorName}::${example.method}`, label: example.label(i18n), group: 'Examples' });
  }
  return choices;
};
