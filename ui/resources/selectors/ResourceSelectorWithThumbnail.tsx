// The resource field with the resource's thumbnail beside it, for the kinds that have one.
import type { ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { resourceKindsWithThumbnail, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import { ResourcesLoader } from '../ResourcesLoader.ts';
import { ResourceSelectorThumbnail } from '../ResourceSelectorThumbnail.tsx';
import { ResourceSelector } from './ResourceSelector.tsx';

/**
 * The parent owns `resourceName`; the field below takes it as its starting value and follows later
 * changes.
 */
type Props = {
  project: Project;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  resourceManagementProps: ResourceManagementProps;
  resourceKind: string;
  resourceName: string;
  defaultNewResourceName?: string;
  onChange: (resourceName: string) => void;
  floatingLabelText?: ReactNode;
  hintText?: string;
  helperMarkdownText?: string | null;
  fallbackResourceKind?: string;
  id?: string;
  disabled?: boolean;
};

/**
 * Props other than the name are handed on by the spread, so they must keep the names
 * ResourceSelector uses.
 */
export const ResourceSelectorWithThumbnail = ({ resourceName, ...props }: Props) => {
  const { isMobile } = useWindowSizeClass();
  // Built once for both layouts. The props after the spread win over it.
  const selector = (
    <ResourceSelector {...props} initialResourceName={resourceName} resourcesLoader={ResourcesLoader} fullWidth />
  );
  // Without a thumbnail the field is returned bare. Should the kind change between the two
  // layouts, React mounts a new field and a name typed but not reported is lost.
  if (!resourceKindsWithThumbnail.includes(props.resourceKind as ResourceKind)) return selector;
  // The thumbnail draws the parent's name, so an unknown name typed in the field leaves it
  // unchanged.
  return (
    <div style={{ display: 'flex', alignItems: isMobile ? 'center' : 'flex-end', gap: 8 }}>
      <ResourceSelectorThumbnail
        resourceKind={props.resourceKind}
        project={props.project}
        resourceName={resourceName}
        resourcesLoader={ResourcesLoader}
        size={52}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{selector}</div>
    </div>
  );
};
