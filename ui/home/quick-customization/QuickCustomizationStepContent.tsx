// What the quick customization's steps share: the explanation box, the preview line, the object card
// and the listing of a project's scenes and object groups with their headings.
import { useContext, type ReactNode } from 'react';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ObjectsRenderingService } from '@ui/object-renderers/ObjectsRenderingService.ts';
import { AssetPreviewImage } from '@ui/stores/AssetPreviewImage.tsx';
import { AssetStoreContext } from '@ui/stores/AssetStoreContext.ts';
import type { ObjectGroup } from './quickCustomizationObjects.ts';

export const QuickCustomizationExplanation = ({ title, description }: { title: string; description: string }) => (
  <Paper background="light" style={{ padding: 16 }}>
    <Text size="sub-title" noMargin>
      {title}
    </Text>
    <Text noMargin>{description}</Text>
  </Paper>
);

export const QuickCustomizationPreviewLine = ({ onLaunchPreview }: { onLaunchPreview: () => void }) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 }}>
      <Text noMargin>{i18n._(t`Try your game`)}</Text>
      <RaisedButton primary label={i18n._(t`Preview`)} onClick={onLaunchPreview} />
    </div>
  );
};

const CARD_SIZE = 128;
const THUMBNAIL_MAX_SIZE = 108;

/** The object's asset from the store when it came from one, else its own thumbnail, above its name. */
export const QuickCustomizationObjectCard = ({ project, object }: { project: Project; object: tzObject }) => {
  const { getAssetShortHeaderFromId } = useContext(AssetStoreContext);
  const assetShortHeader = object.getAssetStoreId() ? getAssetShortHeaderFromId(object.getAssetStoreId()) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: CARD_SIZE }} data-object-name={object.getName()}>
      <div style={{ width: CARD_SIZE, height: CARD_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {assetShortHeader ? (
          <AssetPreviewImage assetShortHeader={assetShortHeader} maxSize={CARD_SIZE} />
        ) : (
          <img
            alt={object.getName()}
            src={ObjectsRenderingService.getThumbnail(project, object.getConfiguration())}
            style={{ maxWidth: THUMBNAIL_MAX_SIZE, maxHeight: THUMBNAIL_MAX_SIZE, objectFit: 'contain' }}
          />
        )}
      </div>
      <Text size="body-small" noMargin>
        {object.getName()}
      </Text>
    </div>
  );
};

export type SceneObjectGroups = { sceneName: string; groups: ObjectGroup[] };

/**
 * Each scene's groups under their folder's name, the scene's name heading its part only when the
 * project has several scenes; `renderGroupObjects` draws a group's objects.
 */
export const ScenesObjectGroupsList = ({
  project,
  scenes,
  renderGroupObjects,
}: {
  project: Project;
  scenes: SceneObjectGroups[];
  renderGroupObjects: (sceneName: string, objects: tzObject[]) => ReactNode;
}) => (
  <>
    {scenes.map(({ sceneName, groups }) => (
      <div key={sceneName} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {project.getLayoutsCount() > 1 && <Text size="block-title">{sceneName}</Text>}
        {groups.map(({ folderName, objects }) => (
          <div key={folderName} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Text size="sub-title" noMargin>
              {folderName}
            </Text>
            {renderGroupObjects(sceneName, objects)}
          </div>
        ))}
      </div>
    ))}
  </>
);
