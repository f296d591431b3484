// The row of starting points of a new game: the empty project first, then each starting point example.
import { useContext } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ExampleTile } from '@ui/shop/StoreTiles.tsx';
import { EmptyProjectTile } from '@ui/stores/EmptyProjectTile.tsx';
import { ExampleStoreContext, type ExampleShortHeader } from './ExampleStoreContext.ts';
import { getStartingPointsColumnsCount, isStartingPointExample } from './exampleKinds.ts';

/**
 * Lays out the choices for a new game as a grid: one tile for the empty project, then a tile for
 * each example of the store context that passes the starting point test. The window size and
 * orientation give a column count, which sets the grid template and, with a "See all", the number
 * of examples kept. Choices go back to the parent through the callbacks; the row holds no state of
 * its own.
 */
type Props = {
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  onSelectEmptyProject: () => void;
  disabled?: boolean;
  title: string;
  onSeeAll?: () => void;
};

export const StartingPointsRow = ({ onSelectExampleShortHeader, onSelectEmptyProject, disabled, title, onSeeAll }: Props) => {
  const i18n = useI18n();
  const { exampleShortHeaders } = useContext(ExampleStoreContext);
  const { windowSize, isLandscape } = useWindowSizeClass();
  // With 4 columns and a "See all", 2 * 4 - 1 = 7 examples are kept, which fill two rows of 4
  // together with the empty project.
  const columns = getStartingPointsColumnsCount(windowSize, isLandscape);
  // While the context has no headers the list counts as empty, so the empty project can still be
  // chosen.
  const startingPoints = (exampleShortHeaders ?? []).filter(isStartingPointExample);
  // With a "See all", two rows: the empty project takes the first cell.
  const shown = onSeeAll ? startingPoints.slice(0, 2 * columns - 1) : startingPoints;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {onSeeAll && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text size="block-title">{title}</Text>
          <RaisedButton primary label={i18n._(t`See all`)} onClick={onSeeAll} disabled={disabled} />
        </div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10 }}>
        <EmptyProjectTile onSelectEmptyProject={onSelectEmptyProject} disabled={disabled} />
        {shown.map((example) => (
          <ExampleTile
            key={example.id}
            exampleShortHeader={example}
            centerTitle
            disabled={disabled}
            onSelect={() => onSelectExampleShortHeader(example)}
          />
        ))}
      </div>
    </div>
  );
};
