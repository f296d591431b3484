// A core property owner (a behaviour, an object configuration) in the compact properties editor, with
// the properties a quick customization may show, changed in place.
import { useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { CompactPropertiesEditor } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditor.tsx';
import type { QuickCustomizationVisibilities } from '@ui/project-manager/properties-editor/isPropertyVisible.ts';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';

/**
 * Anything with these two methods can be edited here, whatever its core class. The editor below
 * deletes each map that getProperties returns once it has read it, so an owner must hand out a map
 * its caller may delete.
 */
export type QuickPropertiesOwner = {
  getProperties(): MapStringPropertyDescriptor;
  updateProperty(name: string, value: string): unknown;
};

export const QuickPropertiesEditor = ({
  project,
  owner,
  quickCustomizationVisibilities,
  resourceManagementProps,
  onUpdated,
}: {
  project: Project;
  owner: QuickPropertiesOwner;
  quickCustomizationVisibilities?: QuickCustomizationVisibilities | null;
  resourceManagementProps: ResourceManagementProps;
  onUpdated?: () => void;
}) => {
  // The number matters only as a dependency of the memo below: raising it, say from 0 to 1, forces
  // a new schema even though the owner is still the same object.
  const [refreshToken, setRefreshToken] = useState(0);
  const schema = useMemo(() => {
    const properties = owner.getProperties();
    try {
      return propertiesMapToSchema({
        properties,
        getPropertyValue: (_instance, name) => {
          // Fields read their values long after the schema was built, when the outer map is
          // already deleted, so each read takes its own map. This also makes a read follow the
          // latest updateProperty. A name the owner no longer has reads as an empty string.
          const current = owner.getProperties();
          try {
            return current.has(name) ? current.get(name)!.getValue() : '';
          } finally {
            // The returned value is worked out before this runs, so the map is still alive while
            // getValue is called.
            current.delete();
          }
        },
        // The instance argument can be ignored because the editor is given a single instance, the
        // owner itself.
        onUpdateProperty: (_instance, name, value) => owner.updateProperty(name, value),
        visibility: 'Basic-Quick',
        quickCustomizationVisibilities,
      });
    } finally {
      // Runs even when building the schema throws, so the map is released on both paths. Nothing
      // kept in the schema may go on using this map.
      properties.delete();
    }
    // Rebuilt when a field asks for all of them to be refreshed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, quickCustomizationVisibilities, refreshToken]);
  return (
    <CompactPropertiesEditor
      project={project}
      resourceManagementProps={resourceManagementProps}
      schema={schema}
      instances={[owner]}
      onInstancesModified={onUpdated}
      onRefreshAllFields={() => setRefreshToken((token) => token + 1)}
    />
  );
};
