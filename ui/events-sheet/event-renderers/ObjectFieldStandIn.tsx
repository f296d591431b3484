// Stand-in of `ObjectField` until the parameter fields land: suggests the objects and groups in scope.
import { forwardRef } from 'react';
import { enumerateObjectsAndGroups } from '@ui/core/project-lookups/enumerateObjects.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from '../parameter-fields/ParameterFieldProps.ts';
import { NameFieldStandIn } from './NameFieldStandIn.tsx';

/**
 * Objects come first, then groups, each in the order of its list. These are only suggestions: a
 * name outside them can still be typed.
 */
const objectAndGroupNames = (props: ParameterFieldProps): string[] => {
  const { allObjectsList, allGroupsList } = enumerateObjectsAndGroups(
    props.projectScopedContainersAccessor.get().getObjectsContainersList(),
    null,
    []
  );
  return [...allObjectsList.map(({ object }) => object.getName()), ...allGroupsList.map(({ group }) => group.getName())];
};

/**
 * The names are gathered anew at each render. The ref goes through to the text field, so the
 * popover's owner can focus it.
 */
export const ObjectFieldStandIn = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectFieldStandIn(props, ref) {
  return <NameFieldStandIn {...props} ref={ref} names={objectAndGroupNames(props)} label="Object" />;
});
