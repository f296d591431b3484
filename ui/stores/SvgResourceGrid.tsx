// The icons of the resource store as a grid of cards.
import { BoxSearchResults } from '@ui/kit/search-results/BoxSearchResults.tsx';
import type { ResourceStoreItem } from './ResourceStoreContext.ts';
import { ResourceCard } from './ResourceCard.tsx';

/**
 * Shows the resources as cards of a grid and marks the selected one, with errors and retries left
 * to the results box.
 */
type Props = {
  items: ResourceStoreItem[];
  selectedResourceIndex: number | null;
  onSelectResource: (index: number | null) => void;
  error: Error | null;
  onRetry: () => void;
};

/**
 * Selection goes by position in the items: a changed list moves the mark to another resource, and
 * null marks none.
 */
export const SvgResourceGrid = ({ items, selectedResourceIndex, onSelectResource, error, onRetry }: Props) => (
  <BoxSearchResults
    searchItems={items}
    baseSize={128}
    spacing={8}
    error={error}
    onRetry={onRetry}
    renderSearchItem={(item, size, index) => (
      <ResourceCard resource={item} size={size} isSelected={index === selectedResourceIndex} onChoose={() => onSelectResource(index)} />
    )}
  />
);
