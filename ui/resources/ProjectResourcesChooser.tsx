// The grid of the project's own resources of one kind, searchable by name, from which the user selects.
import { useEffect, useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { BoxSearchResults } from '@ui/kit/search-results/BoxSearchResults.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { CheckeredBackground } from '@ui/kit/media/CheckeredBackground.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { allProjectResources } from './allProjectResources.ts';
import { filterResourcesByName } from './filterResourcesByName.ts';
import { isImageResourceSmooth } from './isImageResourceSmooth.ts';
import { Model3DPreview } from './Model3DPreview.tsx';
import { getResourceKindIconUrl } from './resourceKindIcons.ts';
import { getCrispEdgesImageRendering, ResourcesLoader } from './ResourcesLoader.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';

type Props = {
  project: Project;
  /**
   * Called with the full current selection, not with the change, and once with an empty list on
   * mounting.
   */
  onResourcesSelected: (resources: Resource[]) => void;
  resourceKind: ResourceKind;
  multiSelection: boolean;
};

const projectResourcesOfKind = (project: Project, kind: string): Resource[] =>
  allProjectResources(project).filter((resource) => resource.getKind() === kind);

/**
 * The largest side of an image in pixels. In a cell of the base size of 128 this leaves at least
 * 10 pixels free on each side.
 */
const imageSize = 108;
const iconSize = 40;

/**
 * Images and 3D models are shown as themselves; the other kinds get the icon of their kind. The
 * size of the cell matters just for the 3D preview, as images and icons have fixed limits.
 */
const ResourceCardContent = ({ project, resource, size }: { project: Project; resource: Resource; size: number }) => {
  const name = resource.getName();
  const kind = resource.getKind();
  // The image is positioned relative so that it is painted in order with the checkered background
  // before it. The sharp-edged rendering is for images that aren't marked smooth, whose pixels
  // would otherwise blur when scaled.
  if (kind === 'image')
    return (
      <>
        <CheckeredBackground />
        <img
          alt={name}
          src={toLoadableUrl(ResourcesLoader.getResourceFullUrl(project, name))}
          style={{
            position: 'relative',
            maxWidth: imageSize,
            maxHeight: imageSize,
            objectFit: 'contain',
            imageRendering: isImageResourceSmooth(project, name) ? undefined : (getCrispEdgesImageRendering() as 'pixelated'),
          }}
        />
      </>
    );
  // fullWidth lets the preview fill the width of the button, while size still fixes its height and
  // limits the picture.
  if (kind === 'model3D')
    return <Model3DPreview modelUrl={ResourcesLoader.getResourceFullUrl(project, name)} size={size} fullWidth />;
  return <img alt={name} title={name} src={getResourceKindIconUrl(kind)} style={{ width: iconSize, height: iconSize }} />;
};

export const ProjectResourcesChooser = ({ project, onResourcesSelected, resourceKind, multiSelection }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const [searchText, setSearchText] = useState('');
  // Holds the resource objects themselves. The search doesn't touch this list, so a selected
  // resource that the search hides stays selected and is still reported. With hero_idle selected,
  // a click on tree gives [hero_idle, tree] in multiple mode and [tree] in single mode; a second
  // click on tree takes it out again.
  const [selectedResources, setSelectedResources] = useState<Resource[]>([]);
  // The kind is filtered first, then the name. Memoised so that a render caused by a click reuses
  // the same array and the same resource objects, which the selection is compared with by
  // identity.
  const resources = useMemo(
    () => filterResourcesByName(projectResourcesOfKind(project, resourceKind), searchText),
    [project, resourceKind, searchText]
  );

  // Reporting from an effect, and not inside the state updater, keeps that updater pure: React may
  // call it more than once. The effect also runs on mounting, so the parent first hears of an
  // empty selection. Because the callback is left out of the dependencies, a parent passing a new
  // function on each render causes no repeated reports.
  useEffect(() => {
    onResourcesSelected(selectedResources);
    // Each new selection is reported, not each new callback.
  }, [selectedResources]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggle = (resource: Resource) =>
    setSelectedResources((selected) =>
      selected.includes(resource)
        ? selected.filter((other) => other !== resource)
        : multiSelection
          ? [...selected, resource]
          : [resource]
    );

  // The minimum height keeps room for the grid even when the surrounding column gives it little
  // space.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: 8, minHeight: 300 }}>
      <CompactSearchBar value={searchText} onChange={setSearchText} placeholder={t`Search resources`} />
      <BoxSearchResults
        baseSize={128}
        spacing={8}
        searchItems={resources}
        noResultPlaceholder={<EmptyMessage>{i18n._(t`Could not find any resources matching your search.`)}</EmptyMessage>}
        renderSearchItem={(resource, size) => {
          // Compares by identity, not by name, just as the toggling does. The result drives both
          // aria-pressed, which the tests read, and the outline.
          const selected = selectedResources.includes(resource);
          return (
            <button
              type="button"
              aria-pressed={selected}
              aria-label={resource.getName()}
              onClick={() => toggle(resource)}
              style={{
                position: 'relative',
                width: size,
                height: size,
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                cursor: 'pointer',
                background: 'none',
                border: 'none',
                outline: selected ? `1px solid ${theme.palette.secondary}` : undefined,
              }}
            >
              <ResourceCardContent project={project} resource={resource} size={size} />
              <div
                style={{
                  ...textEllipsisStyle,
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  padding: '2px 4px',
                  color: 'white',
                  backgroundColor: 'rgba(0, 0, 0, 0.5)',
                  fontSize: 12,
                }}
              >
                {resource.getName()}
              </div>
            </button>
          );
        }}
      />
    </div>
  );
};
