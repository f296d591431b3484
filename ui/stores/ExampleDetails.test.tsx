// The details of an example and the row of starting points.
import { useContext } from 'react';
import { render, screen } from '@testing-library/react';
import { ExampleDifficultyChip, ExampleSizeChip } from './ExampleChips.tsx';
import { ExampleInformation } from './ExampleInformation.tsx';
import { ExampleStoreContext, type ExampleShortHeader } from './ExampleStoreContext.ts';
import { StartingPointsRow } from './StartingPointsRow.tsx';

/**
 * Checks the chips, the information panel and the row of starting points by rendering them and
 * reading what is on screen. The helper here builds the smallest header the type accepts, and the
 * given fields come last, so they win over its defaults. Chips and panel get their data as props,
 * while the row's test supplies a catalogue through the store context.
 */
const example = (id: string, fields: Partial<ExampleShortHeader> = {}): ExampleShortHeader => ({
  id,
  name: `Example ${id}`,
  slug: id,
  tags: [],
  previewImageUrls: [],
  ...fields,
});

describe('example chips', () => {
  // `gigantic` is missing from the size table, so the last case covers the fallback with the
  // raised first letter.
  it.each([
    ['big', 'Long'],
    ['small', 'Short'],
    ['gigantic', 'Gigantic'],
  ])('size "%s" reads "%s"', (codeSizeLevel, label) => {
    render(<ExampleSizeChip codeSizeLevel={codeSizeLevel} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['simple', 'Simple'],
    ['legendary', 'Legendary'],
  ])('difficulty "%s" reads "%s"', (difficultyLevel, label) => {
    render(<ExampleDifficultyChip difficultyLevel={difficultyLevel} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('example information', () => {
  // A range starting at 99.0.0 stands for an example the running editor is too old for; a header
  // without a range must not warn.
  it.each([
    { tessarinVersion: '>=99.0.0', warns: true },
    { tessarinVersion: undefined, warns: false },
  ])('warns that the editor is too old for range $tessarinVersion: $warns', ({ tessarinVersion, warns }) => {
    render(<ExampleInformation exampleShortHeader={example('knight', { tessarinVersion, shortDescription: 'A **knight** jumps.' })} />);
    // `queryByText` gives null instead of throwing when nothing matches, which lets one line check
    // both presence and absence.
    expect(!!screen.queryByText('Download the latest version of Tessarin to check out this example!')).toBe(warns);
    // The name must show in both cases, because the warning is added to the details and does not
    // replace them.
    expect(screen.getByText('Example knight')).toBeTruthy();
  });
});

describe('starting points row', () => {
  it('shows the empty project and 7 starting points over 4 columns when it can see all', () => {
    const examples = [
      ...Array.from({ length: 10 }, (_, index) => example(`starting-${index}`)),
      example('starting-0-pixel'),
      example('racing'),
    ];
    // Reading the context needs a component, hence this wrapper. It keeps the default store and
    // replaces only the catalogue.
    const Row = () => {
      const store = useContext(ExampleStoreContext);
      return (
        <ExampleStoreContext.Provider value={{ ...store, exampleShortHeaders: examples }}>
          <StartingPointsRow title="Start" onSelectEmptyProject={() => {}} onSelectExampleShortHeader={() => {}} onSeeAll={() => {}} />
        </ExampleStoreContext.Provider>
      );
    };
    render(<Row />);
    // A tile without a picture shows its name in the picture's place too.
    expect(new Set(screen.getAllByText(/^Example starting-\d$/).map((tile) => tile.textContent)).size).toBe(7);
    expect(document.querySelector('#empty-project-tile')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'See all' })).toBeTruthy();
  });
});
