// How long each background pre-fetch of shared data waits after its provider mounts, so that none
// slows the start-up down.
export const startupPrefetchDelays = {
  announcementsAndPromotions: 1000,
  inAppTutorials: 1000,
  courses: 0,
  courseChapters: 3000,
  aiSettings: 4000,
  extensionRegistry: 5000,
  behaviorStore: 5000,
  examples: 5000,
  privateGameTemplates: 5000,
  bundles: 5000,
  productLicenses: 8000,
  creditsPackages: 8000,
  marketingPlans: 8000,
  otherCatalogues: 5000,
  firstUpdateCheck: 10_000,
  updateCheckInterval: 3_600_000,
} as const;
