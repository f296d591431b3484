// Stand-ins of the resource choosers until the resources screens bring theirs: a choice among the
// project's resources of one kind (the compact one for side panels, the full-size one for dialogs).
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';

/** The resource operations of the shell that the resources screens use; opaque to the choosers here. */
export type ResourceManagementProps = Record<string, unknown>;

/** The project's resources of a kind, and the current name first when the project lacks it. */
const resourceNamesOfKind = (project: Project, kind: string, currentName: string): string[] => {
  const resources = project.getResourcesManager();
  const vector = resources.getAllResourceNames();
  const names = vector.toJSArray().filter((name) => !kind || resources.getResource(name).getKind() === kind);
  vector.delete();
  return currentName && !names.includes(currentName) ? [currentName, ...names] : names;
};

type Props = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  resourceKind: string;
  resourceName: string;
  placeholder?: string;
  onChange: (resourceName: string) => void;
  disabled?: boolean;
  id?: string;
};

export const CompactResourceSelectorWithThumbnail = ({ project, resourceKind, resourceName, placeholder, onChange, disabled, id }: Props) => {
  const i18n = useI18n();
  return (
    <CompactSelectField id={id} value={resourceName} onChange={onChange} disabled={disabled}>
      <option value="">{placeholder ?? i18n._(t`Choose a resource`)}</option>
      {resourceNamesOfKind(project, resourceKind, resourceName).map((name) => (
        <option key={name} value={name}>
          {name}
        </option>
      ))}
    </CompactSelectField>
  );
};

type FullSizeProps = Omit<Props, 'placeholder'> & {
  projectScopedContainersAccessor?: unknown;
  defaultNewResourceName?: string;
  floatingLabelText?: string;
  helperMarkdownText?: string | null;
};

export const ResourceSelectorWithThumbnail = ({
  project,
  resourceKind,
  resourceName,
  onChange,
  disabled,
  id,
  floatingLabelText,
  helperMarkdownText,
}: FullSizeProps) => (
  <SelectField
    id={id}
    fullWidth
    value={resourceName}
    floatingLabelText={floatingLabelText}
    helperMarkdownText={helperMarkdownText}
    translatableHintText={t`Choose a resource`}
    disabled={disabled}
    onChange={(_event, _index, value) => onChange(value)}
  >
    {resourceNamesOfKind(project, resourceKind, resourceName).map((name) => (
      <SelectOption key={name} value={name} label={name} shouldNotTranslate />
    ))}
  </SelectField>
);
