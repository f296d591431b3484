// The Create section's search over the user's games and projects: `getDashboardItemsToDisplay` with a
// search text over 2,000 items (half games with a project file, half lone project files), against the
// same over 200. Both times and their ratio are printed.
import { getDashboardItemsToDisplay, makeDashboardItemsSearchClient, type DashboardItem } from '@ui/home/create/dashboardItems.ts';
import { fastestRunsOf } from './fastestRun.ts';

const words = ['harbour', 'lantern', 'maze', 'runner', 'castle', 'rocket', 'forest', 'pixel', 'dungeon', 'café'];

const itemsOf = (count: number): DashboardItem[] =>
  Array.from({ length: count }, (_, index) => {
    const name = `${words[index % words.length]} ${words[(index * 7) % words.length]} ${index}`;
    const file = { storageProviderName: 'Cloud', fileMetadata: { fileIdentifier: `project-${index}`, name, lastModifiedDate: index } };
    return index % 2 ? { game: { id: `game-${index}`, gameName: name }, projectFiles: [file] } : { projectFiles: [file] };
  });

const searchOver = (items: DashboardItem[]) => {
  const searchClient = makeDashboardItemsSearchClient(items);
  return () =>
    getDashboardItemsToDisplay({
      project: null,
      currentFileMetadata: null,
      allDashboardItems: items,
      searchText: 'lantern cafe',
      searchClient,
      currentPage: 1,
      orderBy: 'lastModifiedAt',
      filter: 'active',
    });
};

const [small, large] = fastestRunsOf([searchOver(itemsOf(200)), searchOver(itemsOf(2_000))], 30);
console.log(`search over 200 items: ${small.toFixed(2)} ms`);
console.log(`search over 2,000 items: ${large.toFixed(2)} ms`);
console.log(`ratio 2,000 / 200: ${(large / small).toFixed(1)}`);
