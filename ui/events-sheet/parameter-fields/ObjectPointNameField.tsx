// The field of an "objectPointName" parameter: the expression field, completing the points of the
// sprite (or of every sprite of the group) given before it.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { Tz } from '@ui/core/Tz.ts';
import { ExpressionFieldWithCompletion, type ExpressionFieldHandle } from './ExpressionFieldWithCompletion.tsx';
import type { ExpressionAutocompletion } from './ExpressionAutocompletion.ts';
import { getAllPointNames } from '@ui/object-editors/sprite/spriteHelpers.ts';
import { getLastObjectParameterValue } from '@ui/events-common/ParameterHelpers.ts';
import { expressionFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * Null says that the name is not a findable Sprite, while an array, even an empty one, says that
 * it is. getPointNames needs that difference: one null among the members of a group empties the
 * whole answer.
 */
const spritePointNames = (props: ParameterFieldProps, name: string): string[] | null => {
  const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, name);
  if (!object || object.getType() !== 'Sprite') return null;
  // Empty point names are dropped here, otherwise they would be offered as a completion made of
  // two bare quotes.
  return getAllPointNames((tz.asSpriteConfiguration(object.getConfiguration()) as unknown as InstanceType<Tz['SpriteObject']>).getAnimations()).filter((point) => !!point);
};

/**
 * An object is looked up before any group, so a group with the same name as an object is not
 * consulted. An object that is not a Sprite gives an empty list.
 */
export const getPointNames = (props: ParameterFieldProps, objectName: string): string[] => {
  const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, objectName);
  if (object) return (spritePointNames(props, objectName) ?? []).sort();
  const groupContainers = [props.project?.getObjects(), props.scope.layout?.getObjects()];
  // The project's groups are searched before the layout's, so the project's group wins when both
  // have the name.
  const group = groupContainers.find((container) => container?.getObjectGroups().has(objectName))?.getObjectGroups().get(objectName);
  if (!group) return [];
  const lists = mapVector(group.getAllObjectsNames(), (member) => spritePointNames(props, member));
  // An empty group has to leave here, because `first` below would be undefined.
  if (!lists.length || lists.some((list) => list === null)) return [];
  const [first, ...others] = lists as string[][];
  // Only points that every member has are kept: members with Origin, Gun and with Gun, Tail give
  // just Gun.
  return first.filter((point) => others.every((list) => list.includes(point))).sort();
};

export const ObjectPointNameField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectPointNameField(props, ref) {
  const field = useRef<ExpressionFieldHandle | null>(null);
  useImperativeHandle(ref, () => ({ focus: (options) => field.current?.focus(options) }));
  // The quotes are added before the comparison, so the typed text must include its opening quote:
  // `"Gu` finds `"Gun"`, while `Gu` finds nothing and an empty text finds every point.
  const completionsFor = (text: string): ExpressionAutocompletion[] => {
    const objectName = getLastObjectParameterValue(props);
    if (!props.project || !objectName) return [];
    return getPointNames(props, objectName)
      .map((point) => `"${point}"`)
      .filter((completion) => completion.startsWith(text))
      .map((completion) => ({ kind: 'Text', completion, addParameterSeparator: false }));
  };
  return (
    <ExpressionFieldWithCompletion
      ref={field}
      {...expressionFieldPropsOf(props)}
      expressionType="string"
      onGetAdditionalAutocompletions={completionsFor}
    />
  );
});
