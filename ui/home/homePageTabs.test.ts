/*
 * Checks which tabs are listed for given usage limits, and in which order, then which tab the page
 * opens on for a route and a default section. Both tables call the pure functions directly,
 * without rendering anything.
 */
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { getHomePageTabsToDisplay, getInitialHomeTab } from './homePageTabs.tsx';

/**
 * Only the classroom flags are filled in; the double cast stands for the rest of the limits, which
 * the tab functions do not read.
 */
const classroom = (classrooms: Record<string, boolean>) => ({ capabilities: { classrooms } }) as unknown as Limits;

test.each([
  ['signed out', null, ['home-learn-tab', 'home-create-tab', 'home-play-tab', 'home-shop-tab', 'team-view-tab']],
  ['no classroom capabilities', { capabilities: {} } as Limits, ['home-learn-tab', 'home-create-tab', 'home-play-tab', 'home-shop-tab', 'team-view-tab']],
  ['a student', classroom({ hidePlayTab: true, hidePremiumProducts: true, showClassroomTab: false }), ['home-learn-tab', 'home-create-tab']],
  ['a teacher', classroom({ hidePlayTab: true, showClassroomTab: true }), ['home-learn-tab', 'home-create-tab', 'home-shop-tab', 'team-view-tab']],
])('tabs shown for %s', (_case, limits, ids) => {
  expect(getHomePageTabsToDisplay(limits).map(({ id }) => id)).toEqual(ids);
});

// The `education` row proves that the route beats the default; the `subscription` row, that a
// dialog naming no tab falls back to it.
test.each([
  [{}, false, 'learn'],
  [{}, true, 'create'],
  [{ 'initial-dialog': 'store' }, false, 'shop'],
  [{ 'initial-dialog': 'games-dashboard' }, false, 'create'],
  [{ 'initial-dialog': 'education' }, true, 'learn'],
  [{ 'initial-dialog': 'subscription' }, true, 'create'],
])('route %j with the create section by default %s opens %s', (routeArguments, showCreateSectionByDefault, tab) => {
  expect(getInitialHomeTab({ routeArguments, showCreateSectionByDefault })).toBe(tab);
});
