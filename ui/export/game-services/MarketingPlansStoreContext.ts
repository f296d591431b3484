// The marketing plans that every screen selling campaigns shares, loaded once per run.
import { createContext } from 'react';
import type { MarketingPlan } from './marketingPlans.ts';

export type MarketingPlansStore = {
  marketingPlans: MarketingPlan[] | null;
  error: unknown;
  fetchMarketingPlans: () => void;
};

export const MarketingPlansStoreContext = createContext<MarketingPlansStore>({
  marketingPlans: null,
  error: null,
  fetchMarketingPlans: () => {},
});
