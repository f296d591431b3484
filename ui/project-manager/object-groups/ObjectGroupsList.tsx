// The object groups of a scene (or of a function) and the project's global groups: choosing, creating,
// editing, removing and renaming them.
import { forwardRef, useImperativeHandle, useReducer, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectGroupsContainer } from '@platform/core-library/objects/ObjectGroupsContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';

/**
 * Lets a parent bring a group into view through a ref, for instance one it has just added.
 */
export type ObjectGroupsListHandle = { scrollToObjectGroup: (group: ObjectGroup) => void };

export type ObjectGroupsListProps = {
  globalObjectGroups?: ObjectGroupsContainer | null;
  objectGroups: ObjectGroupsContainer;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  /**
   * Compared by identity, not by name, so it must be the same object that the container hands out.
   * A scene group and a global group with equal names then stay distinct.
   */
  selectedObjectGroup?: ObjectGroup | null;
  onSelectObjectGroup?: (group: ObjectGroup | null) => void;
  onCreateGroup: () => void;
  onEditGroup: (group: ObjectGroup) => void;
  /** Before the group leaves its container, so that the caller can update what uses it. */
  onDeleteGroup?: (group: ObjectGroup, isGlobal: boolean) => void;
  /** Before the group takes its new, validated name. */
  onRenameGroup?: (group: ObjectGroup, newName: string, isGlobal: boolean) => void;
  /**
   * Expected to return a name that is free to use. The list sets the result on the group without
   * checking it again.
   */
  getValidatedObjectOrGroupName: (name: string, isGlobal: boolean) => string;
  onGroupRemoved?: () => void;
  onGroupRenamed?: () => void;
  canSetAsGlobalGroup?: boolean;
  unsavedChanges?: UnsavedChanges | null;
  isListLocked?: boolean;
};

/**
 * Keeps the container next to the group, because a removal has to go to the container the group
 * came from, and the two kinds are shown in one list.
 */
type Entry = { group: ObjectGroup; groups: ObjectGroupsContainer; isGlobal: boolean };

/**
 * A missing container counts as an empty one. Otherwise the groups are read by index: a count of 2
 * gives the entries at 0 and 1, in the order of the container.
 */
const entriesOf = (groups: ObjectGroupsContainer | null | undefined, isGlobal: boolean): Entry[] =>
  groups ? Array.from({ length: groups.count() }, (_, index) => ({ group: groups.getAt(index), groups, isGlobal })) : [];

export const ObjectGroupsList = forwardRef<ObjectGroupsListHandle, ObjectGroupsListProps>(function ObjectGroupsList(props, ref) {
  const i18n = useI18n();
  // The containers are changed in place, which React does not notice, so a removal has to ask for
  // a render itself.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // The one group whose name is being edited, or null. A single value means that at most one row
  // shows the text field.
  const [renamedGroup, setRenamedGroup] = useState<ObjectGroup | null>(null);
  // The row elements on the screen by group, kept outside the state because they serve only for
  // scrolling and need no render.
  const rows = useRef(new Map<ObjectGroup, HTMLLIElement>());
  useImperativeHandle(ref, () => ({
    // Does nothing for a group without a row, and also where the element has no `scrollIntoView`,
    // as in a test DOM without layout.
    scrollToObjectGroup: (group) => rows.current.get(group)?.scrollIntoView?.({ block: 'nearest' }),
  }));

  // The groups of the scene come first, then the global ones. Rebuilt at each render, so
  // additions, removals and renames show as soon as the list renders again.
  const entries = [...entriesOf(props.objectGroups, false), ...entriesOf(props.globalObjectGroups, true)];
  const remove = ({ group, groups, isGlobal }: Entry) => {
    // The order matters: the caller is told and the selection is cleared while the group is still
    // in its container. After the removal the group is no longer touched, and `onGroupRemoved` is
    // called without it.
    props.onDeleteGroup?.(group, isGlobal);
    if (props.selectedObjectGroup === group) props.onSelectObjectGroup?.(null);
    groups.remove(group.getName());
    props.unsavedChanges?.triggerUnsavedChanges();
    props.onGroupRemoved?.();
    forceUpdate();
  };
  const rename = ({ group, isGlobal }: Entry, typedName: string) => {
    // Leaves the editing mode in any case, even when the name turns out to be unchanged. The
    // render follows after the handler, by which time the new name is set, so no `forceUpdate` is
    // needed.
    setRenamedGroup(null);
    // An empty or unchanged name is no rename. Without the check for the same name, validation
    // would find the group's own name taken and could return a different one.
    if (!typedName || typedName === group.getName()) return;
    const newName = props.getValidatedObjectOrGroupName(typedName, isGlobal);
    // Called while the group still has its old name, so that the caller can read both and update
    // what refers to the old one.
    props.onRenameGroup?.(group, newName, isGlobal);
    group.setName(newName);
    props.unsavedChanges?.triggerUnsavedChanges();
    props.onGroupRenamed?.();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ul role="listbox" aria-label={i18n._(t`Object groups`)} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry) => {
          const { group, isGlobal } = entry;
          const name = group.getName();
          return (
            <li
              key={`${isGlobal}-${name}`}
              ref={(element) => {
                // React calls this with null when a row goes away, so the map holds no element
                // that has left the screen. The function is new at each render, hence entries are
                // also deleted and set again in between.
                if (element) rows.current.set(group, element);
                else rows.current.delete(group);
              }}
              role="option"
              aria-selected={props.selectedObjectGroup === group}
              data-group={name}
              style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 32, paddingLeft: 8 }}
              onClick={() => props.onSelectObjectGroup?.(group)}
              onDoubleClick={() => props.onEditGroup(group)}
            >
              {renamedGroup === group ? (
                <input
                  autoFocus
                  aria-label={i18n._(t`Group name`)}
                  defaultValue={name}
                  onBlur={(event) => rename(entry, event.target.value)}
                  onKeyDown={(event) => {
                    // Enter and leaving the field both end in `rename`, which reads the text from
                    // the input, as the field is uncontrolled.
                    if (event.key === 'Enter') rename(entry, event.currentTarget.value);
                    if (event.key === 'Escape') setRenamedGroup(null);
                  }}
                />
              ) : (
                <span style={{ flex: 1 }} onDoubleClick={(event) => event.stopPropagation()} onClick={() => !props.isListLocked && props.selectedObjectGroup === group && setRenamedGroup(group)}>
                  {name}
                  {isGlobal && ` (${i18n._(t`global`)})`}
                </span>
              )}
              <IconButton size="small" tooltip={t`Edit group`} aria-label={`Edit ${name}`} onClick={() => props.onEditGroup(group)}>
                <EditIcon fontSize="small" />
              </IconButton>
              {!props.isListLocked && (
                <IconButton size="small" tooltip={t`Delete`} aria-label={`Delete ${name}`} onClick={() => remove(entry)}>
                  <DeleteIcon fontSize="small" />
                </IconButton>
              )}
            </li>
          );
        })}
      </ul>
      {!props.isListLocked && (
        <RaisedButton primary label={i18n._(t`Add a new group`)} icon={<AddIcon />} onClick={props.onCreateGroup} />
      )}
    </div>
  );
});
