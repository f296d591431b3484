// Stand-in of the events sheet's object chooser, with its interface: the objects (and groups) in view
// of a scope, less the excluded names. Nothing shows while it is disabled.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { SemiControlledAutoComplete } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';

export type ObjectSelectorProps = {
  project: Project | null | undefined;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  value: string;
  onChange: (text: string) => void;
  onChoose?: (name: string) => void;
  excludedObjectOrGroupNames?: string[];
  noGroups?: boolean;
  openOnFocus?: boolean;
  hintText?: string;
  fullWidth?: boolean;
  disabled?: boolean;
  id?: string;
};

/**
 * Gives the objects' names first, then those of the groups, container by container. A name met
 * twice is listed twice.
 */
const namesInScope = (accessor: ProjectScopedContainersAccessor, withGroups: boolean): string[] => {
  const names: string[] = [];
  accessor.forEachObject((object) => names.push(object.getName()));
  // Returns before the containers are asked for, so there is nothing to release on this path.
  if (!withGroups) return names;
  // What get() returns must be deleted by hand, being outside the garbage collector's reach. The
  // finally block does so even if reading a group throws, and only after the last use of the list
  // taken from it. The names are plain strings and outlive it.
  const containers = accessor.get();
  try {
    const list = containers.getObjectsContainersList();
    for (let index = 0; index < list.getObjectsContainersCount(); index++) {
      const groups = list.getObjectsContainerAt(index).getObjectGroups();
      for (let position = 0; position < groups.count(); position++) names.push(groups.getAt(position).getName());
    }
  } finally {
    containers.delete();
  }
  return names;
};

export const ObjectSelector = (props: ObjectSelectorProps) => {
  if (props.disabled) return null;
  // One set serves for objects and groups alike, and a name must match exactly, case included. The
  // list is built anew at each render, so an object added to the scope appears at the next one.
  const excluded = new Set(props.excludedObjectOrGroupNames ?? []);
  const dataSource: DataSourceItem[] = namesInScope(props.projectScopedContainersAccessor, !props.noGroups)
    .filter((name) => !excluded.has(name))
    .map((name) => ({ text: name, value: name }));
  return (
    <SemiControlledAutoComplete
      id={props.id}
      value={props.value}
      onChange={props.onChange}
      onChoose={props.onChoose}
      dataSource={dataSource}
      hintText={props.hintText}
      fullWidth={props.fullWidth}
    />
  );
};
