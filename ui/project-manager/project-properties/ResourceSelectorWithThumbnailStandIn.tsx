// Stands in for the full-width resource selector of the resources subsystem: a labelled choice among
// the project's resources of one kind, with the same inputs.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';

export type ResourceSelectorWithThumbnailProps = {
  project: Project;
  projectScopedContainersAccessor?: unknown;
  resourceManagementProps?: ResourceManagementProps;
  resourceKind: string;
  resourceName: string;
  defaultNewResourceName?: string;
  onChange: (resourceName: string) => void;
  floatingLabelText?: string;
  hintText?: string;
  helperMarkdownText?: string;
  fallbackResourceKind?: string;
  id?: string;
  disabled?: boolean;
};

export const ResourceSelectorWithThumbnail = (props: ResourceSelectorWithThumbnailProps) => {
  const i18n = useI18n();
  const resources = props.project.getResourcesManager();
  const names = resources
    .getAllResourceNames()
    .toJSArray()
    .filter((name) => [props.resourceKind, props.fallbackResourceKind].includes(resources.getResource(name).getKind()));
  // A name the project no longer has stays shown, so that the field never changes it on its own.
  if (props.resourceName && !names.includes(props.resourceName)) names.unshift(props.resourceName);
  return (
    <div>
      <SelectField
        id={props.id}
        fullWidth
        floatingLabelText={props.floatingLabelText}
        value={props.resourceName}
        disabled={props.disabled}
        onChange={(_event, _index, value) => props.onChange(value)}
      >
        <SelectOption value="" label={t`None`} />
        {names.map((name) => (
          <SelectOption key={name} value={name} label={name} shouldNotTranslate />
        ))}
      </SelectField>
      {props.helperMarkdownText && <MarkdownText source={props.helperMarkdownText} />}
      {!names.length && !props.resourceName && <span style={{ opacity: 0.6 }}>{i18n._(t`No resource of this kind yet.`)}</span>}
    </div>
  );
};
