// The object type a parameter or a behaviour accepts; the empty type is any object.
import { useMemo } from 'react';
import CategoryIcon from '@mui/icons-material/Category';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { enumerateObjectTypes } from '@ui/core/project-lookups/enumerateObjectTypes.ts';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { TypeIcon } from './TypeIcon.tsx';

/**
 * `value` and the argument of `onChange` are both an object type name, so the parent owns the
 * selection and nothing is kept here.
 */
export type ObjectTypeSelectorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  disabled?: boolean;
  value: string;
  onChange: (type: string) => void;
  label?: TranslatableMessage;
  /**
   * Leaving this out or passing null allows every type. A list restricts what can be picked
   * without hiding the rest, so ['Sprite'] leaves other types visible but disabled.
   */
  allowedObjectTypes?: string[] | null;
};

export const ObjectTypeSelector = (props: ObjectTypeSelectorProps) => {
  const i18n = useI18n();
  const { project, eventsFunctionsExtension, allowedObjectTypes } = props;
  // The list is rebuilt when a different project or extension object is passed. A change made
  // inside the same object keeps the earlier list on screen.
  const entries = useMemo(() => enumerateObjectTypes(project, eventsFunctionsExtension), [project, eventsFunctionsExtension]);
  // Applied to the fixed "Any object" option as well, so that choice stays enabled under a
  // restriction only if the list holds the empty type too. Entries with an empty name are filtered
  // out below because that fixed option already covers them.
  const isAllowed = (value: string) => !allowedObjectTypes || allowedObjectTypes.includes(value);
  const selected = entries.find((entry) => entry.type === props.value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
      <TypeIcon src={selected?.iconFilename} disabled={props.disabled} fallback={<CategoryIcon fontSize="small" />} />
      <SelectField
        floatingLabelText={i18n._(props.label ?? t`Object type`)}
        value={props.value}
        disabled={props.disabled}
        fullWidth
        onChange={(_event, _index, value) => props.onChange(value)}
      >
        <SelectOption value="" label={t`Any object`} disabled={!isAllowed('')} />
        {entries
          .filter((entry) => entry.name !== '')
          .map((entry) => (
            <SelectOption key={entry.name} value={entry.name} label={entry.fullName} shouldNotTranslate disabled={!isAllowed(entry.name)} />
          ))}
      </SelectField>
    </div>
  );
};
