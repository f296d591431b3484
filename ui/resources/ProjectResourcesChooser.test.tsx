/*
 * Renders the chooser over a small real project and drives it as a user would, by typing in the
 * search field and clicking cards. The setup adds two images and a sound, and collects the names
 * from each selection report. The tests then compare the visible cards and the sequence of reports
 * with what they expect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { tz } from '@test/core/testTz.ts';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { ProjectResourcesChooser } from './ProjectResourcesChooser.tsx';

// A DOM without layout, such as jsdom, reports 0 for both measures. The fixed values give the grid
// a box of 600 by 400 to place its cards in.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
});
afterEach(() => vi.restoreAllMocks());

const setUp = (multiSelection: boolean) => {
  const project = projectWithResources({ hero_idle: 'hero.png', tree: 'tree.png' });
  // A resource of another kind whose name also matches the search for "HERO". It would show up in
  // the cards if the filter by kind were missing.
  const sound = new tz.AudioResource();
  sound.setName('hero_jump');
  project.getResourcesManager().addResource(sound);
  sound.delete();
  const reported: string[][] = [];
  render(
    <ProjectResourcesChooser
      project={project}
      resourceKind="image"
      multiSelection={multiSelection}
      onResourcesSelected={(resources: Resource[]) => reported.push(resources.map((resource) => resource.getName()))}
    />
  );
  // The query variant returns an empty array when no card is left, where getAllByRole would throw.
  const cards = () => screen.queryAllByRole('button').map((card) => card.getAttribute('aria-label'));
  const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search resources'), { target: { value: text } });
  return { project, reported, cards, search };
};

describe('the project resources chooser', () => {
  it('offers the resources of its kind, filtered by name ignoring case, with a text for an empty grid', () => {
    const { cards, search, project } = setUp(false);
    expect(cards()).toEqual(['hero_idle', 'tree']);
    search('HERO');
    expect(cards()).toEqual(['hero_idle']);
    search('nothing');
    expect(cards()).toEqual([]);
    expect(screen.getByText('Could not find any resources matching your search.')).toBeTruthy();
    project.delete();
  });

  // The first empty list is the report made on mounting. The clicks are hero_idle, tree, tree:
  // single selection replaces hero_idle by tree and then clears it, while multiple selection adds
  // tree and then removes it.
  it.each([
    [false, [[], ['hero_idle'], ['tree'], []]],
    [true, [[], ['hero_idle'], ['hero_idle', 'tree'], ['hero_idle']]],
  ])('with multiple selection %s, toggles the clicked cards and reports every selection', (multiSelection, expected) => {
    const { reported, project } = setUp(multiSelection);
    for (const name of ['hero_idle', 'tree', 'tree']) fireEvent.click(screen.getByRole('button', { name }));
    expect(reported).toEqual(expected);
    // hero_idle stays selected just in the multiple case, so the expected state equals
    // multiSelection itself.
    expect(screen.getByRole('button', { name: 'hero_idle' }).getAttribute('aria-pressed')).toBe(String(multiSelection));
    project.delete();
  });
});
