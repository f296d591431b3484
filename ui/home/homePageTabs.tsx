// The home page's tabs: their table, which of them a user sees, and the tab a page opens on.
import type { ReactNode } from 'react';
import AutoStoriesIcon from '@mui/icons-material/AutoStoriesOutlined';
import HandymanIcon from '@mui/icons-material/HandymanOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import SportsEsportsIcon from '@mui/icons-material/SportsEsportsOutlined';
import StorefrontIcon from '@mui/icons-material/StorefrontOutlined';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { INITIAL_DIALOG_ARGUMENT, type RouteArguments } from '@ui/workbench/routing/RouterContext.tsx';
import type { Limits } from '@ui/services/UsageApiClient.ts';

export type HomeTab = 'create' | 'learn' | 'play' | 'shop' | 'team-view';

export type HomeTabIconProps = { color: 'inherit' | 'secondary'; fontSize: 'small' | 'medium' | 'inherit' };

/**
 * `getIcon` is a function so that the place showing the tab chooses the colour and size.
 */
export type HomePageTab = {
  tab: HomeTab;
  label: TranslatableMessage;
  id: string;
  getIcon: (iconProps: HomeTabIconProps) => ReactNode;
};

/**
 * The `Record` type makes the compiler demand an entry for every `HomeTab`. The order of entries
 * has no effect on the page: `getHomePageTabsToDisplay` sets it.
 */
export const homePageTabs: Record<HomeTab, HomePageTab> = {
  create: { tab: 'create', label: t`Create`, id: 'home-create-tab', getIcon: (props) => <HandymanIcon {...props} /> },
  shop: { tab: 'shop', label: t`Shop`, id: 'home-shop-tab', getIcon: (props) => <StorefrontIcon {...props} /> },
  learn: { tab: 'learn', label: t`Learn`, id: 'home-learn-tab', getIcon: (props) => <AutoStoriesIcon {...props} /> },
  play: { tab: 'play', label: t`Play`, id: 'home-play-tab', getIcon: (props) => <SportsEsportsIcon {...props} /> },
  'team-view': { tab: 'team-view', label: t`Teach`, id: 'team-view-tab', getIcon: (props) => <SchoolIcon {...props} /> },
};

/**
 * Each flag may be absent, which counts as false.
 */
type ClassroomCapabilities = { hidePlayTab?: boolean; hidePremiumProducts?: boolean; showClassroomTab?: boolean; hideSocials?: boolean };

/**
 * The cast checks nothing at run time. Null means that the limits are missing or hold no classroom
 * capabilities, which callers treat differently from an object with no flag set.
 */
export const getClassroomCapabilities = (limits: Limits | null | undefined): ClassroomCapabilities | null =>
  (limits?.capabilities?.classrooms as ClassroomCapabilities | undefined) ?? null;

/**
 * The order of the pushes is the order shown, and learn and create cannot be hidden. A student
 * with `hidePlayTab` and `hidePremiumProducts` set and `showClassroomTab` false gets just those
 * two.
 */
export const getHomePageTabsToDisplay = (limits: Limits | null | undefined): HomePageTab[] => {
  const classrooms = getClassroomCapabilities(limits);
  const shown: HomeTab[] = ['learn', 'create'];
  // With null capabilities the optional chaining gives undefined, so nothing is hidden.
  if (!classrooms?.hidePlayTab) shown.push('play');
  if (!classrooms?.hidePremiumProducts) shown.push('shop');
  // Only classroom accounts may hide the team view: without classroom capabilities it stays.
  if (!classrooms || classrooms.showClassroomTab) shown.push('team-view');
  return shown.map((tab) => homePageTabs[tab]);
};

/**
 * Several dialog names may lead to one tab. A name not listed here selects no tab, and the page
 * uses its default.
 */
const tabByInitialDialog: Record<string, HomeTab> = {
  play: 'play',
  learn: 'learn',
  education: 'learn',
  build: 'create',
  create: 'create',
  'games-dashboard': 'create',
  'asset-store': 'shop',
  store: 'shop',
};

/** The tab the route asks for, or null when it names none. */
export const getHomeTabFromRouteArguments = (routeArguments: RouteArguments): HomeTab | null => {
  const initialDialog = routeArguments[INITIAL_DIALOG_ARGUMENT];
  // An absent or non-string argument, like an unlisted name, gives null, which lets
  // `getInitialHomeTab` tell "not asked" from a choice.
  return typeof initialDialog === 'string' ? tabByInitialDialog[initialDialog] ?? null : null;
};

/**
 * The route wins over the default: `education` opens learn even when the create section is the
 * default.
 */
export const getInitialHomeTab = ({
  routeArguments,
  showCreateSectionByDefault,
}: {
  routeArguments: RouteArguments;
  showCreateSectionByDefault: boolean;
}): HomeTab => getHomeTabFromRouteArguments(routeArguments) ?? (showCreateSectionByDefault ? 'create' : 'learn');
