// The two panes of the points and collision masks editors: the chosen frame's image with the editing
// overlay, and beside it (stacked on small windows) the frame's selector and properties.
import { useState, type ReactNode } from 'react';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { EditorMosaic } from '@ui/kit/mosaic/EditorMosaic.tsx';
import { ImagePreview, type ImagePreviewOverlayProps } from '@ui/resources/ImagePreview.tsx';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { isImageResourceSmooth } from '@ui/resources/isImageResourceSmooth.ts';
import { SpriteSelector } from './SpriteSelector.tsx';
import type { SharedFrameEditing } from './useSharedFrameEditing.ts';

/**
 * Shows the chosen frame and its properties side by side, and carries data between the two panes.
 * The preview reports the size of its image, which is kept in state here and handed to the
 * properties through renderProperties. The shared editing object says which sprite is shown and
 * also feeds the selector above the properties. What is drawn over the image and listed beside it
 * comes from the caller's two render functions.
 */
export type ImageSize = [number, number];

type Props = {
  animations: SpriteAnimationList;
  editing: SharedFrameEditing;
  sameForAllAnimationsLabel: string;
  sameForAllSpritesLabel: string;
  project: Project;
  resourcesLoader: typeof ResourcesLoader;
  /**
   * Passed to the preview only while a sprite is chosen.
   */
  renderOverlay: (props: ImagePreviewOverlayProps) => ReactNode;
  /**
   * Gets [0, 0] until the preview has reported a size, so it must cope with zero.
   */
  renderProperties: (imageSize: ImageSize) => ReactNode;
};

/**
 * The names in first and second have to match the keys of the editors given to the mosaic below.
 */
const horizontalNodes = { direction: 'row' as const, first: 'preview', second: 'properties', splitPercentage: 66.67 };
const verticalNodes = { direction: 'column' as const, first: 'preview', second: 'properties', splitPercentage: 50 };

/**
 * The rest parameter gathers the two label props, which the selector takes under other names.
 */
export const FrameEditorLayout = ({ animations, editing, project, resourcesLoader, renderOverlay, renderProperties, ...labels }: Props) => {
  const { sprite } = editing;
  // Also serves as the mosaic's key: crossing the size limit mounts a new mosaic, which starts
  // from the nodes of the other arrangement.
  const { isMobile } = useWindowSizeClass();
  const [imageSize, setImageSize] = useState<ImageSize>([0, 0]);
  // Has to stay below the hooks, since React needs the same hooks to run on each render, with or
  // without animations.
  if (!animations.getAnimationsCount()) return null;
  const imageName = sprite?.getImageName() ?? '';
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 400 }}>
      {/* Placed absolutely, so that the panes get a definite size whatever the dialog's layout. */}
      <div style={{ position: 'absolute', inset: 0 }}>
        <EditorMosaic
          key={isMobile ? 'vertical' : 'horizontal'}
          centralNodeId="preview"
          initialNodes={isMobile ? verticalNodes : horizontalNodes}
          editors={{
            preview: {
              type: 'primary',
              noTitleBar: true,
              renderEditor: () => (
                <ImagePreview
                  resourceName={imageName}
                  imageResourceSource={resourcesLoader.getResourceFullUrl(project, imageName, {})}
                  isImageResourceSmooth={isImageResourceSmooth(project, imageName)}
                  onImageSize={setImageSize}
                  renderOverlay={sprite ? renderOverlay : undefined}
                />
              ),
            },
            properties: {
              type: 'secondary',
              noTitleBar: true,
              // The spread of editing comes first so that the props after it win: both setters are
              // wrapped to drop their return value.
              renderEditor: () => (
                <div style={{ overflowY: 'auto', height: '100%', padding: 8, boxSizing: 'border-box' }}>
                  <SpriteSelector
                    {...editing}
                    animations={animations}
                    setSameForAllAnimations={(value) => void editing.setSameForAllAnimations(value)}
                    setSameForAllSprites={(value) => void editing.setSameForAllSprites(value)}
                    setSameForAllAnimationsLabel={labels.sameForAllAnimationsLabel}
                    setSameForAllSpritesLabel={labels.sameForAllSpritesLabel}
                  />
                  {renderProperties(imageSize)}
                </div>
              ),
            },
          }}
        />
      </div>
    </div>
  );
};
