// Loads the marketing plans once, a while after start-up or as soon as a screen asks for them.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { listMarketingPlans } from '@ui/services/GameApiClient.ts';
import { MarketingPlansStoreContext } from './MarketingPlansStoreContext.ts';
import type { MarketingPlan } from './marketingPlans.ts';

export const MarketingPlansStoreStateProvider = ({ children, prefetchDelayMs }: { children: ReactNode; prefetchDelayMs: number }) => {
  const [marketingPlans, setMarketingPlans] = useState<MarketingPlan[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  // A ref and not state: it changes at once, so a second call made before the next render already
  // sees the load under way.
  const isLoading = useRef(false);
  const isLoaded = !!marketingPlans;

  // A failure leaves isLoaded false and the finally step lowers the flag, so a later call tries
  // again. The callback gets a new identity only when the plans arrive.
  const fetchMarketingPlans = useCallback(() => {
    if (isLoading.current || isLoaded) return;
    isLoading.current = true;
    setError(null);
    listMarketingPlans()
      .then((plans) => {
        console.info(`Loaded ${plans.length || 0} marketing plans from the store.`);
        setMarketingPlans(plans as MarketingPlan[]);
      })
      .catch((loadError: unknown) => {
        console.error('Unable to load the marketing plans from the store:', loadError);
        setError(loadError);
      })
      .finally(() => {
        isLoading.current = false;
      });
  }, [isLoaded]);

  // No timer is set if a screen's load is already running, as child effects run before this one.
  // When the plans arrive, the new callback runs the effect again, and that timer's call returns
  // without a request. A failed load does not rerun it, so retrying is left to the screens.
  useEffect(() => {
    if (isLoading.current) return;
    const timeout = setTimeout(() => {
      console.info('Pre-fetching marketing plans...');
      fetchMarketingPlans();
    }, prefetchDelayMs);
    return () => clearTimeout(timeout);
  }, [fetchMarketingPlans, prefetchDelayMs]);

  // Memoized so that a render of the provider alone does not re-render each consumer of the
  // context.
  const store = useMemo(() => ({ marketingPlans, error, fetchMarketingPlans }), [marketingPlans, error, fetchMarketingPlans]);
  return <MarketingPlansStoreContext.Provider value={store}>{children}</MarketingPlansStoreContext.Provider>;
};
