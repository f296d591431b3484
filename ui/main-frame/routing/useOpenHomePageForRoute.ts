// Brings the home page forward for the routes it handles itself; it removes their arguments.
import { useEffect } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { INITIAL_DIALOG_ARGUMENT, useRouter } from '@ui/workbench/routing/RouterContext.tsx';

export const homePageRoutes: readonly string[] = [
  'play',
  'learn',
  'build',
  'create',
  'games-dashboard',
  'asset-store',
  'store',
  'education',
];

export const useOpenHomePageForRoute = ({ openHomePage, closeDialogs }: { openHomePage: () => void; closeDialogs: () => void }) => {
  const router = useRouter();
  // Acts on a change of the route, not of the openers.
  const openers = useLatestRef({ openHomePage, closeDialogs });
  useEffect(() => {
    const value = router.routeArguments[INITIAL_DIALOG_ARGUMENT];
    if (typeof value !== 'string' || !homePageRoutes.includes(value)) return;
    openers.current.closeDialogs();
    openers.current.openHomePage();
  }, [router.routeArguments, openers]);
  return { navigateToRoute: router.navigateToRoute };
};
