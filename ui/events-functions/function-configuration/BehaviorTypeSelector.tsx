// The behaviour type a parameter or property refers to; a type that is not installed still shows.
import { useMemo } from 'react';
import ExtensionIcon from '@mui/icons-material/Extension';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { listPlatformBehaviors } from '@ui/stores/listPlatformBehaviors.ts';
import { TypeIcon } from './TypeIcon.tsx';

/**
 * The component keeps no choice of its own: value comes from the owner, and a new choice is shown
 * only once the owner passes it back.
 */
export type BehaviorTypeSelectorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  /**
   * Greys out the field and the icon, and takes the dialog button away altogether.
   */
  disabled?: boolean;
  value: string;
  onChange: (type: string) => void;
  /**
   * Behaviours made for another object type stay in the list but cannot be chosen. An entry
   * without an object type fits every object.
   */
  objectType: string;
  onFocus?: () => void;
  onOpenBehaviorTypeDialog?: () => void;
};

export const BehaviorTypeSelector = (props: BehaviorTypeSelectorProps) => {
  const i18n = useI18n();
  const { project, eventsFunctionsExtension, value, objectType } = props;
  // The list is worked out again only when the project or the extension is a different object; a
  // change inside either of them does not refresh it.
  const entries = useMemo(() => listPlatformBehaviors(project.getCurrentPlatform(), project, eventsFunctionsExtension), [project, eventsFunctionsExtension]);
  // Undefined when the type is not in the list. The fallback icon is then shown and the raw type
  // gets an option of its own, so that the field has something to display for its value. An empty
  // value adds no such option.
  const selected = entries.find((entry) => entry.type === value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
      <TypeIcon src={selected?.previewIconUrl} disabled={props.disabled} fallback={<ExtensionIcon fontSize="small" />} />
      <SelectField
        floatingLabelText={i18n._(t`Behavior type`)}
        value={value}
        disabled={props.disabled}
        fullWidth
        onFocus={() => props.onFocus?.()}
        onChange={(_event, _index, chosen) => props.onChange(chosen)}
      >
        {entries.map((entry) => (
          <SelectOption
            key={entry.type}
            value={entry.type}
            label={entry.fullName}
            shouldNotTranslate
            disabled={!!entry.objectType && entry.objectType !== objectType}
          />
        ))}
        {value && !selected ? <SelectOption value={value} label={value} shouldNotTranslate /> : null}
      </SelectField>
      {!props.disabled ? (
        <IconButton size="small" tooltip={t`Choose a behavior`} onClick={() => props.onOpenBehaviorTypeDialog?.()}>
          <MoreHorizIcon />
        </IconButton>
      ) : null}
    </div>
  );
};
