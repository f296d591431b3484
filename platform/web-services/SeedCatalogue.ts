// The catalogues a fresh stand-in answers with: a few plans, prices and shop listings, enough for
// every screen to have something real to show.
import type { Row } from './WebServicesStore.ts';

export type Catalogue = {
  subscriptionPlans: Row[];
  pricingSystems: Row[];
  coupons: Row[];
  assetPacks: Row[];
  gameTemplates: Row[];
  creditsPackages: Row[];
  courseChapters: Row[];
  courses: Row[];
  bundles: Row[];
  productLicenses: Row[];
  gameCategories: Row[];
  marketingPlans: Row[];
};

const plan = (id: string, name: string, isLegacy = false): Row => ({
  id,
  name,
  isLegacy,
  fullFeatures: [{ featureName: 'cloudProjects', displayInSummary: true, enabled: true }],
  featureNamesByLocale: { cloudProjects: { en: 'Cloud projects', fr: 'Projets en ligne' } },
});

const price = (id: string, planId: string, amountInCents: number, period: string): Row => ({
  id,
  planId,
  amountInCents,
  currency: 'EUR',
  period,
  isLegacy: false,
});

const listing = (id: string, productType: string, name: string, creditsPrice: number): Row => ({
  id,
  productType,
  listing: productType,
  name,
  description: `${name}.`,
  categories: [],
  prices: [{ name: 'default', usageType: 'commercial', value: 499, currency: 'EUR' }],
  creditPrices: [{ usageType: 'commercial', amount: creditsPrice }],
  thumbnailUrls: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
});

export const makeSeedCatalogue = (): Catalogue => ({
  subscriptionPlans: [
    plan('free', 'Free'),
    plan('tessarin_sennet', 'Sennet'),
    plan('tessarin_tovan', 'Tovan'),
    plan('tessarin_marlo', 'Marlo'),
    plan('tessarin_pellow', 'Pellow', true),
  ],
  pricingSystems: [
    price('sennet-monthly', 'tessarin_sennet', 499, 'month'),
    price('tovan-monthly', 'tessarin_tovan', 999, 'month'),
    price('marlo-yearly', 'tessarin_marlo', 9999, 'year'),
  ],
  coupons: [{ couponCode: 'WELCOME', percentOff: 20 }],
  assetPacks: [listing('asset-pack-forest', 'ASSET_PACK', 'Forest tiles', 300)],
  gameTemplates: [listing('game-template-runner', 'GAME_TEMPLATE', 'Endless runner', 800)],
  creditsPackages: [listing('credits-500', 'CREDITS_PACKAGE', '500 credits', 0)],
  courseChapters: [{ id: 'chapter-1', courseId: 'course-basics', title: 'First steps' }],
  courses: [{ id: 'course-basics', title: 'Basics' }],
  bundles: [{ ...listing('bundle-starter', 'BUNDLE', 'Starter bundle', 1000), visibility: 'public' }],
  productLicenses: [
    { productType: 'asset-pack', usageType: 'commercial', name: 'Commercial' },
    { productType: 'game-template', usageType: 'commercial', name: 'Commercial' },
  ],
  gameCategories: ['action', 'adventure', 'platformer', 'puzzle', 'rpg'].map((id) => ({ id })),
  marketingPlans: [{ id: 'featuring-basic', usageType: 'featuring-basic', creditsAmount: 100 }],
});
