// Stand-in for the object type selector (built beside): "Any object" and the types it is given.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';

/**
 * Renders a labelled drop-down whose value is fully controlled by the parent: a choice goes out
 * through `onChange` and shows once it comes back as `value`, with the empty string meaning any
 * object.
 */
export type ObjectTypeSelectorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  disabled?: boolean;
  value: string;
  onChange: (type: string) => void;
  label?: string;
  allowedObjectTypes?: string[] | null;
};

export const ObjectTypeSelectorStandIn = ({ value, onChange, label, allowedObjectTypes, disabled }: ObjectTypeSelectorProps) => {
  const i18n = useI18n();
  // Without an allowed list, the current value becomes the only type offered, so the select still
  // has an option matching it. An empty list is kept as it is and leaves just "Any object".
  const types = allowedObjectTypes ?? (value ? [value] : []);
  return (
    <label style={{ display: 'flex', flexDirection: 'column' }}>
      {label ?? i18n._(t`Object type`)}
      <select id="object-type-selector" disabled={disabled} value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="">{i18n._(t`Any object`)}</option>
        {types.filter(Boolean).map((type) => (
          <option key={type} value={type}>
            {type}
          </option>
        ))}
      </select>
    </label>
  );
};
