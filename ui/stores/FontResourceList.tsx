// The fonts of the resource store: one row per font, with the picture of its name.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { FixedRowsList } from './FixedRowsList.tsx';
import type { ResourceStoreItem } from './ResourceStoreContext.ts';

/** "BlockySans-Regular.ttf" reads "BlockySans". */
export const fontDisplayName = (name: string): string => name.replace(/(-Regular)?\.(ttf|otf|woff2?)$/i, '');

type Props = {
  items: ResourceStoreItem[];
  /**
   * A position in items, not an id, so it has to be updated when the items are filtered or
   * reordered. Null means that no font is selected.
   */
  selectedResourceIndex: number | null;
  onSelectResource: (index: number | null) => void;
  error: Error | null;
  onRetry: () => void;
};

/**
 * The fixed height of 126 plus a margin of 2 above and below gives 130, the rowHeight passed to
 * the list; change them together or rows will overlap or leave gaps. The width leaves out 4px for
 * the side margins in the same way.
 */
const FontResourceLine = ({ resource, isSelected, onSelect }: { resource: ResourceStoreItem; isSelected: boolean; onSelect: () => void }) => {
  const theme = useTessarinTheme();
  return (
    <button
      type="button"
      onClick={onSelect}
      aria-pressed={isSelected}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: 'calc(100% - 4px)',
        height: 126,
        margin: 2,
        padding: 8,
        border: 'none',
        borderRadius: 4,
        cursor: 'pointer',
        color: theme.text.color.primary,
        background: isSelected ? theme.paper.backgroundColor.light : 'transparent',
        outline: isSelected ? `1px solid ${theme.palette.secondary}` : undefined,
      }}
    >
      <span style={textEllipsisStyle}>{fontDisplayName(resource.name)}</span>
      <span style={{ ...textEllipsisStyle, fontSize: 12, opacity: 0.8 }}>{resource.license}</span>
      {resource.previewImageUrl && <img src={resource.previewImageUrl} alt={resource.name} style={{ maxHeight: 64, maxWidth: '100%' }} />}
    </button>
  );
};

/**
 * An error is handled before the empty list, so a failed load with no items offers a retry instead
 * of claiming that the search found nothing.
 */
export const FontResourceList = ({ items, selectedResourceIndex, onSelectResource, error, onRetry }: Props) => {
  const i18n = useI18n();
  if (error)
    return (
      <ErrorPlaceholder onRetry={onRetry}>
        {i18n._(t`An error occurred while loading fonts.`)} {i18n._(t`Please check your internet connection or try again later.`)}
      </ErrorPlaceholder>
    );
  if (!items.length) {
    // The message is translated as a whole, and the marker in it becomes the line break, so each
    // translation decides where to break. If a translation lacks the marker, after is undefined
    // and React draws nothing for it.
    const [before, after] = i18n._(t`Your search and filters did not return any result.<0/>If you need support for a specific language, please contact us.`).split('<0/>');
    return (
      <EmptyMessage>
        {before}
        <br />
        {after}
      </EmptyMessage>
    );
  }
  // Clicking a row passes its index even when it is already selected, so this list never clears
  // the selection by sending null.
  return (
    <FixedRowsList
      rowCount={items.length}
      rowHeight={130}
      renderRow={(index) => (
        <FontResourceLine resource={items[index]} isSelected={index === selectedResourceIndex} onSelect={() => onSelectResource(index)} />
      )}
    />
  );
};
