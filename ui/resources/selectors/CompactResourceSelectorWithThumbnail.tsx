// The resource field of dense property panels: a small thumbnail, the name as typed (every keystroke is
// reported) and one menu with the sources and the external editors.
import { useState } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactTextField } from '@ui/kit/compact/CompactTextField.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { resourceKindsWithThumbnail, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import { ResourcesLoader } from '../ResourcesLoader.ts';
import { ResourceSelectorThumbnail } from '../ResourceSelectorThumbnail.tsx';
import type { ResourceSource } from '../ResourceSources.ts';
import { chooseResourceFromSource, offeredExternalEditors, offeredResourceSources } from './resourceSelectorChoices.ts';
import { externalEditorLabel, useExternalResourceEdit } from './useExternalResourceEdit.tsx';

/**
 * `resourceName` is owned by the parent. `onChange` may receive names that no resource has, since
 * typed text is reported unchecked.
 */
type Props = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  resourceKind: string;
  resourceName: string;
  defaultNewResourceName?: string;
  onChange: (resourceName: string) => void;
  id?: string;
  placeholder?: string;
  disabled?: boolean;
};

/**
 * Keeps no copy of the name: typing, choosing from a source and editing externally all end in
 * `report`, and the field shows the new name only once the parent passes it back as
 * `resourceName`.
 */
export const CompactResourceSelectorWithThumbnail = ({
  project,
  resourceManagementProps,
  resourceKind,
  resourceName,
  defaultNewResourceName,
  onChange,
  id,
  placeholder,
  disabled,
}: Props) => {
  const i18n = useI18n();
  // The initializer runs on the first render only, so a generated id stays the same across
  // renders. An empty `id` counts as none.
  const [fieldId] = useState(() => id || generateUniqueId());

  // An unchanged name triggers neither callback. The parent is told first, so the usage callback
  // runs after the new name was handed over.
  const report = (name: string) => {
    if (name === resourceName) return;
    onChange(name);
    resourceManagementProps.onResourceUsageChanged?.();
  };

  const { editWith, renderOpenedDialog } = useExternalResourceEdit({
    project,
    resourceManagementProps,
    resourcesLoader: ResourcesLoader,
    onEdited: report,
  });

  // A null name means there is nothing to report, and the field keeps its name. Errors end here
  // because the menu starts this without awaiting it.
  const chooseFrom = async (source: ResourceSource) => {
    try {
      const name = await chooseResourceFromSource({ project, resourceManagementProps, source, resourceKind });
      if (name !== null) report(name);
    } catch (error) {
      console.error('Unable to choose a resource', error);
    }
  };

  const sources = offeredResourceSources(resourceManagementProps, resourceKind);
  const editors = offeredExternalEditors(resourceManagementProps, resourceKind);
  // The separator is added only when editors follow it: two sources and one editor give four
  // entries, two sources alone give two.
  const buildMenuTemplate = (): MenuItemTemplate[] => [
    ...sources.map((source) => ({ label: i18n._(source.displayName), click: () => void chooseFrom(source) })),
    ...(editors.length ? [{ type: 'separator' as const }] : []),
    ...editors.map((editor) => ({
      label: i18n._(externalEditorLabel(editor, !!resourceName)),
      // An empty name is passed on as it is, together with the default name for a new resource;
      // the label above also depends on whether a name is set.
      click: () => void editWith(editor, resourceName, defaultNewResourceName),
    })),
  ];

  // An empty field is no error. While "Player" is being typed, "Pla" is reported and marked as an
  // error unless a resource has that name.
  const isErrored = !!resourceName && !project.getResourcesManager().hasResource(resourceName);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {resourceKindsWithThumbnail.includes(resourceKind as ResourceKind) && (
        <ResourceSelectorThumbnail
          resourceKind={resourceKind}
          project={project}
          resourceName={resourceName}
          resourcesLoader={ResourcesLoader}
          size={24}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CompactTextField
          id={fieldId}
          value={resourceName}
          onChange={(text) => report(text)}
          placeholder={placeholder}
          disabled={disabled}
          errored={isErrored}
        />
      </div>
      <MenuAnchoredElement
        element={
          <IconButton size="small" disabled={disabled} tooltip={t`Choose or edit a resource`}>
            <MoreVert fontSize="small" />
          </IconButton>
        }
        buildMenuTemplate={buildMenuTemplate}
      />
      {renderOpenedDialog()}
    </div>
  );
};
