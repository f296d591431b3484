// The properties panel of the resources editor: the selected resource's preview, name and file (with
// the sources that can replace it), its kind's properties, the custom properties and its embedded files.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { PropertiesEditor } from '@ui/project-manager/properties-editor/PropertiesEditor.tsx';
import type { PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import { appliesToKind, createResourceCustomPropertyField } from './createResourceCustomPropertyField.ts';
import { EmbeddedResourcesMappingTable } from './EmbeddedResourcesMappingTable.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcePreview } from '@ui/resources/ResourcePreview.tsx';
import { filterResourceSources, type ResourceSource } from '@ui/resources/ResourceSources.ts';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { notifyResourcesChanged } from '@ui/resources/ResourcesWatcher.ts';

export type ResourcePropertiesEditorProps = {
  project: Project;
  resourcesLoader: typeof ResourcesLoader;
  resources: Resource[];
  onResourcePathUpdated: () => void;
  resourceManagementProps: ResourceManagementProps;
  i18n: I18n;
};

/**
 * Resources are changed in place, which React cannot notice, so the parent calls this to make the
 * panel read its values again.
 */
export type ResourcePropertiesEditorHandle = { forceUpdate: () => void };

/**
 * Narrows the sources by the resource's kind and the current storage provider, then drops those
 * hidden in this editor. The result decides both which buttons the File field gets and which
 * answers chooseNewFile accepts, so the two stay in step.
 */
const offeredSourcesFor = (resource: Resource, resourceManagementProps: ResourceManagementProps): ResourceSource[] =>
  filterResourceSources(
    resourceManagementProps.resourceSources,
    resource.getKind(),
    resourceManagementProps.getStorageProvider().internalName
  ).filter((source) => !source.hideInResourceEditor);

export const ResourcePropertiesEditor = forwardRef<ResourcePropertiesEditorHandle, ResourcePropertiesEditorProps>(
  function ResourcePropertiesEditor({ project, resourcesLoader, resources, onResourcePathUpdated, resourceManagementProps, i18n }, ref) {
    const forceUpdate = useForceUpdate();
    useImperativeHandle(ref, () => ({ forceUpdate }), [forceUpdate]);
    // Only the first resource decides the preview, the schema and the file sources, while the form
    // below receives the whole array as its instances. An empty array gives null, and the panel
    // falls back to its hint.
    const resource = resources[0] ?? null;

    // Replaces the file of the current resource with one picked through a source. The picker
    // returns temporary resources; the path of the first is copied over, then the parent and this
    // panel are refreshed, and newly added files are fetched last.
    const chooseNewFile = async (source: ResourceSource) => {
      if (!resource) return;
      const { selectedResources, selectedSourceName } = await resourceManagementProps.onChooseResource({
        initialSourceName: source.name,
        multiSelection: false,
        resourceKind: resource.getKind() as ResourceSource['kind'],
      });
      // The answer may name another source than the one the picker was opened with, so it is
      // checked against the offered ones again. An empty choice or a source that is not offered
      // leaves the resource as it was.
      const offered = offeredSourcesFor(resource, resourceManagementProps).some((other) => other.name === selectedSourceName);
      if (!selectedResources.length || !offered) return;
      // Read before the loop below deletes the chosen resources, since a deleted one can no longer
      // be asked for its file.
      const newFile = selectedResources[0].getFile();
      resource.setFile(newFile);
      notifyResourcesChanged({ identifier: newFile });
      // Made only for this choice: only their file is taken over.
      for (const chosen of selectedResources) chosen.delete();
      onResourcePathUpdated();
      forceUpdate();
      // Awaited so that the new resources are announced only once the fetch has finished. The
      // panel has already been redrawn with the new path by then, so a slow fetch does not hold it
      // back.
      await resourceManagementProps.onFetchNewlyAddedResources();
      resourceManagementProps.onNewResourcesAdded();
    };

    // Builds the form's fields in display order: name, file, the properties of the resource's
    // kind, then the custom properties that apply to that kind.
    const schemaFor = (selected: Resource): PropertiesEditorSchema => {
      const sources = offeredSourcesFor(selected, resourceManagementProps);
      // The schema's fields read their descriptors later: the map lives as long as the panel shows them.
      const kindSchema = propertiesMapToSchema({
        properties: selected.getProperties(),
        // Fetches a fresh property map for each read, so the value follows earlier updates. A name
        // the map lacks reads as an empty string.
        getPropertyValue: (instance, name) => {
          const instanceProperties = (instance as Resource).getProperties();
          const value = instanceProperties.has(name) ? (instanceProperties.get(name)?.getValue() ?? '') : '';
          // The value has to be taken out before this line, because the map is a native object and
          // is unusable once deleted.
          instanceProperties.delete();
          return value;
        },
        // The update changes the resource in place, so a render is forced for the form to show the
        // stored value.
        onUpdateProperty: (instance, name, value) => {
          (instance as Resource).updateProperty(name, value);
          forceUpdate();
        },
      });
      return [
        {
          name: 'Resource name',
          valueType: 'string',
          getLabel: () => i18n._(t`Resource name`),
          // The name is read-only here and its setter does nothing. Renaming goes through the
          // resources list, where the new name is checked against the others first.
          disabled: () => 'always',
          getValue: (instance) => (instance as Resource).getName(),
          setValue: () => {},
        },
        {
          name: 'File',
          valueType: 'string',
          getLabel: () => i18n._(t`File`),
          getValue: (instance) => (instance as Resource).getFile(),
          // A typed path is stored as it is and announced under the new path, without going
          // through the picker.
          setValue: (instance, newValue) => {
            (instance as Resource).setFile(newValue);
            notifyResourcesChanged({ identifier: newValue });
          },
          ...(sources.length
            ? {
                // The edit button depends on the number of sources. With none, the field has no
                // button; with one, a click opens that source; with two, a click still opens the
                // first, and a menu of two entries is offered as well.
                onEditButtonClick: () => void chooseNewFile(sources[0]),
                ...(sources.length > 1
                  ? {
                      onEditButtonBuildMenuTemplate: (menuI18n: I18n) =>
                        sources.map((source) => ({ label: menuI18n._(source.displayName), click: () => void chooseNewFile(source) })),
                    }
                  : {}),
              }
            : {}),
        },
        ...kindSchema,
        ...resourceManagementProps.resourceCustomPropertyConfigs
          .filter((config) => appliesToKind(config, selected.getKind()))
          .map((config) => createResourceCustomPropertyField(config, forceUpdate)),
      ];
    };

    // The form is keyed by the resource's name, so a rename or another resource mounts a new form
    // instead of reusing the old one's field state.
    let body: ReactNode;
    if (!resource)
      body = (
        <EmptyMessage>
          {i18n._(
            t`Resources are automatically added to your project whenever you add an image, a font or a video to an object or when you choose an audio file in events. Choose a resource to display its properties.`
          )}
        </EmptyMessage>
      );
    else
      body = (
        <PropertiesEditor
          key={resource.getName()}
          schema={schemaFor(resource)}
          instances={resources}
          project={project}
          resourceManagementProps={resourceManagementProps}
        />
      );

    // The preview has a fixed height and the form takes what is left. Its zero minimum height lets
    // it shrink below its content and scroll; without it the form would push the notice and the
    // mapping table out of the panel.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: 8, gap: 8 }}>
        {resource && (
          <>
            {/* The form below keeps the rest of the panel, however large the image. */}
            <div style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto', height: 200 }}>
              <ResourcePreview project={project} resourceName={resource.getName()} resourcesLoader={resourcesLoader} />
            </div>
            <div style={{ height: 8, flexShrink: 0 }} />
          </>
        )}
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</div>
        {resources.some((selected) => selected.getKind() === 'javascript') && (
          <AlertMessage kind="info">
            {i18n._(
              t`JavaScript files must be imported by an extension - by choosing it the extension properties. Otherwise, it won't be loaded by the game.`
            )}
          </AlertMessage>
        )}
        <EmbeddedResourcesMappingTable resources={resources} />
      </div>
    );
  }
);
