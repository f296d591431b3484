// A square thumbnail of an image resource, optionally selectable, with a context menu.
import { useState, type CSSProperties, type MouseEvent } from 'react';
import Checkbox from '@mui/material/Checkbox';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { CheckeredBackground } from '@ui/kit/media/CheckeredBackground.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { ResourcesLoader } from './ResourcesLoader.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';

export type ResourceThumbnailProps = {
  project: Project;
  resourceName: string;
  resourcesLoader: typeof ResourcesLoader;
  size?: number;
  style?: CSSProperties;
  selectable?: boolean;
  selected?: boolean;
  onSelect?: (checked: boolean) => void;
  onContextMenu?: (x: number, y: number) => void;
};

/**
 * The address is worked out again at each drawing, while the load error is kept as state between
 * drawings.
 */
export const ResourceThumbnail = ({
  project,
  resourceName,
  resourcesLoader,
  size = 100,
  style,
  selectable,
  selected,
  onSelect,
  onContextMenu,
}: ResourceThumbnailProps) => {
  const theme = useTessarinTheme();
  // The image stays mounted but hidden after an error, so a later successful load, for instance
  // from a new address, can still fire onLoad and clear the flag.
  const [errored, setErrored] = useState(false);
  // A long touch reports its position through the same callback as a right click, so callers
  // handle a single kind of menu request.
  const { contextMenuProps } = useLongTouch(({ clientX, clientY }) => onContextMenu?.(clientX, clientY));
  const source = toLoadableUrl(resourcesLoader.getResourceFullUrl(project, resourceName, {}));
  // Selection outranks the error: a selected thumbnail that failed to load has the secondary
  // colour, and turns to the error colour once deselected.
  const borderColor = selected ? theme.palette.secondary : errored ? theme.message.error : theme.imagePreview.borderColor;

  return (
    <div
      title={resourceName}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: `1px solid ${borderColor}`,
        borderRadius: 4,
        overflow: 'hidden',
        ...style,
      }}
      onContextMenu={(event: MouseEvent) => {
        // Keeps the browser's own menu closed even when no onContextMenu was given.
        event.preventDefault();
        // Without this, an ancestor listening for the same event would also react to the click.
        event.stopPropagation();
        onContextMenu?.(event.clientX, event.clientY);
      }}
      {...contextMenuProps}
    >
      <CheckeredBackground />
      <img
        alt={resourceName}
        src={source}
        style={{ position: 'relative', maxWidth: size, maxHeight: size, pointerEvents: 'none', visibility: errored ? 'hidden' : undefined }}
        onError={() => setErrored(true)}
        onLoad={() => setErrored(false)}
      />
      {selectable && (
        <div style={{ position: 'absolute', right: 0, bottom: 0, width: 34, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Checkbox size="small" checked={!!selected} onChange={(_event, checked) => onSelect?.(checked)} slotProps={{ input: { 'aria-label': resourceName } }} />
        </div>
      )}
    </div>
  );
};
