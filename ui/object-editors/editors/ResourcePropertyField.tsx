// A resource chooser on one property of a configuration; the kind is the property's first extra
// information unless given.
import { useReducer } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';
import { useProperties } from '../propertyValues.ts';

type Props = {
  objectConfiguration: ObjectConfiguration;
  propertyName: string;
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  onChange: (resourceName: string) => void;
  /** The name of a resource made from the field. */
  defaultNewResourceName?: string;
  /** For a property that does not tell its kind of resource in its extra information. */
  resourceKind?: string;
  id?: string;
};

export const ResourcePropertyField = ({ objectConfiguration, propertyName, project, resourceManagementProps, onChange, defaultNewResourceName, id, resourceKind }: Props) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const property = useProperties(objectConfiguration).get(propertyName);
  if (!property) return null;
  const extraInfo = property.getExtraInfo();
  const current = property.getValue();
  return (
    <ResourceSelectorWithThumbnail
      id={id}
      project={project}
      resourceManagementProps={resourceManagementProps}
      resourceKind={resourceKind ?? (extraInfo.size() > 0 ? extraInfo.at(0) : '')}
      resourceName={current}
      defaultNewResourceName={defaultNewResourceName}
      floatingLabelText={property.getLabel()}
      onChange={(resourceName) => {
        if (resourceName === current) return;
        objectConfiguration.updateProperty(propertyName, resourceName);
        onChange(resourceName);
        redraw();
      }}
    />
  );
};
