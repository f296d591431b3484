// The image of a tiled or panel sprite.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';

/**
 * Narrows the general resource chooser to images, with a fixed kind and label. It holds no state:
 * the name shown is the `texture` prop, and a choice only goes out through `onChange`. The caller
 * has to write it to its object and render again, or the old name stays on display.
 */
type Props = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  texture: string;
  /** The name of an image made from the field. */
  defaultNewResourceName: string;
  onChange: (resourceName: string) => void;
};

export const TextureField = ({ project, resourceManagementProps, texture, defaultNewResourceName, onChange }: Props) => {
  const i18n = useI18n();
  return (
    <ResourceSelectorWithThumbnail
      project={project}
      resourceManagementProps={resourceManagementProps}
      resourceKind="image"
      resourceName={texture}
      defaultNewResourceName={defaultNewResourceName}
      floatingLabelText={i18n._(t`Select an image`)}
      onChange={onChange}
    />
  );
};
