// The catalogues a fresh stand-in answers with: every plan with its prices (a legacy plan, an inactive
// price and a per-seat one among them) and a few shop listings, enough for every screen to show something real.
import { shopProductIds } from './catalogues/shopProductIds.ts';
import type { Row } from './WebServicesStore.ts';
import { exampleThumbnailDataUrl } from './catalogues/AssetCatalogue.ts';
import { packThumbnailDataUrl } from './catalogues/AssetStoreCatalogue.ts';

/**
 * The lists refer to each other by id: a price names its plan in `planId`, a chapter its course in
 * `courseId`, and a bundle its products in `includedListableProducts`. The helpers below take
 * these ids as plain strings, so the compiler does not notice one that points nowhere; change an
 * id in every list at once.
 */
export type Catalogue = {
  /**
   * The 'free' plan has no row in `pricingSystems`, so code that joins the two lists must accept a
   * plan without a price.
   */
  subscriptionPlans: Row[];
  /**
   * A plan may have several prices, in several states: 'tessarin_sennet' has two active ones,
   * monthly and yearly, and an inactive monthly one at 899. Looking a price up by plan and period
   * alone can therefore find two rows.
   */
  pricingSystems: Row[];
  coupons: Row[];
  assetPacks: Row[];
  gameTemplates: Row[];
  /**
   * Bought with money only: the seeded package has an empty `creditPrices`, and it keeps the empty
   * `thumbnailUrls` that `listing` starts from.
   */
  creditsPackages: Row[];
  /**
   * Kept apart from the courses, whose rows carry no list of chapters. The seed gives two chapters
   * to 'course-basics', one to 'course-physics' and none to the other two courses, so a course
   * without chapters has to be handled.
   */
  courseChapters: Row[];
  courses: Row[];
  /**
   * Each row lists its content twice: `includedListableProducts` in full, and `includedProducts`
   * reduced to product and usage type, without credits packages. The starter bundle shows the
   * difference, with five entries in the first list and four in the second.
   */
  bundles: Row[];
  /**
   * A row is identified by `productType` and `id` together: 'personal', 'commercial' and
   * 'unlimited' each appear once for 'asset-pack' and once for 'game-template', six rows in all.
   */
  productLicenses: Row[];
  gameCategories: Row[];
  marketingPlans: Row[];
  /** Which subscription dialog each placement opens; none until a test sets one. */
  subscriptionDialogDisplayConfig?: Row | null;
};

/**
 * The bullet points may mark figures with `**`; `plan` removes the marks where plain text is
 * wanted. The name and description go into the plan unchanged, so marks there would stay.
 */
type PlanTexts = { name: string; description: string; bulletPoints: string[] };

/**
 * Wraps a text in the shape of the `...ByLocale` fields, with English as its one locale. Each call
 * makes a new object, so rows that hold the same text do not share it.
 */
const en = (text: string) => ({ en: text });

/**
 * The id also sets the features. For 'free', exports are disabled and only the first bullet is
 * enabled, so the order of its bullets matters; 'tessarin_ulmar' alone has unlimited exports.
 * Renaming either id means changing the comparisons here too. Traced for 'free': '**10** cloud
 * projects' becomes '10 cloud projects' in `bulletPointsByLocale`, while `simplifiedFeatures`
 * keeps the marks and has the first bullet enabled and the second, 'Web exports', disabled.
 */
const plan = (id: string, { name, description, bulletPoints }: PlanTexts, isLegacy = false): Row => ({
  id,
  name,
  isLegacy,
  nameByLocale: en(name),
  descriptionByLocale: en(description),
  // The plan card shows plain bullets; the short presentation marks its figures in bold.
  bulletPointsByLocale: bulletPoints.map((text) => en(text.replaceAll('**', ''))),
  simplifiedFeatures: {
    titleByLocale: en(name),
    taglineByLocale: en(description),
    bulletPoints: bulletPoints.map((text, index) => ({ messageByLocale: en(text), enabled: id !== 'free' || index === 0 })),
  },
  fullFeatures: [
    { featureName: 'cloudProjects', displayInSummary: true, enabled: true },
    { featureName: 'exports', displayInSummary: true, enabled: id !== 'free', unlimited: id === 'tessarin_ulmar' },
  ],
  featureNamesByLocale: {
    cloudProjects: { en: 'Cloud projects', fr: 'Projets en ligne' },
    exports: { en: 'Exports to stores', fr: 'Exports vers les boutiques' },
  },
});

/**
 * `monthlyAndYearly` hands the same options to both of its prices. A `periodCount` of 3 would thus
 * make one price for three months and one for three years, with the amounts left as they were.
 */
type PriceOptions = { isPerUser?: boolean; status?: string; isLegacy?: boolean; periodCount?: number };

/**
 * Amounts are whole cents, so 499 is 4.99 USD, and the yearly price derived from it is 4990, or
 * 49.90 USD. An option left out takes its default: one active, current price for a single period,
 * not counted per user.
 */
const price = (
  id: string,
  planId: string,
  amountInCents: number,
  period: string,
  { isPerUser = false, status = 'active', isLegacy = false, periodCount = 1 }: PriceOptions = {}
): Row => ({ id, planId, amountInCents, currency: 'USD', period, periodCount, isPerUser, status, isLegacy });

/** A monthly and a yearly price, the yearly one two months cheaper. */
const monthlyAndYearly = (name: string, planId: string, monthlyInCents: number, options: PriceOptions = {}): Row[] => [
  price(`${name}-monthly`, planId, monthlyInCents, 'month', options),
  price(`${name}-yearly`, planId, monthlyInCents * 10, 'year', options),
];

/**
 * `fields` is spread over the defaults, so a key given there replaces the whole value and is not
 * merged: `prices` with one entry drops the 499 EUR default, and `creditPrices: []` leaves no
 * credit price whatever `creditsPrice` was. The two dates come after the spread and cannot be
 * overridden, which keeps them the same for every listing.
 */
const listing = (id: string, productType: string, name: string, creditsPrice: number, fields: Row = {}): Row => ({
  id,
  productType,
  listing: productType,
  name,
  description: `${name}.`,
  categories: [],
  prices: [{ name: 'default', usageType: 'commercial', value: 499, currency: 'EUR' }],
  creditPrices: [{ usageType: 'commercial', amount: creditsPrice }],
  thumbnailUrls: [],
  ...fields,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
});

/** The maker's own seller id, which the shop's listings carry. */
const SELLER_ID = 'TessarinMakerSellerId0000001';

/**
 * `usageType` should be one that the product itself has a price for. Courses and credits packages
 * are priced under 'default', which is why they leave it out, while packs and templates name their
 * licence, 'commercial' or 'personal'.
 */
const included = (productId: string, productType: string, usageType = 'default'): Row => ({ productId, productType, usageType });

/**
 * Counts in days of exactly 24 hours from the moment of the call and gives the date in UTC. It
 * keeps the bundles' `visibleUntil` in the future whenever the catalogue is made, which a fixed
 * date would not.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * The 0 passed as credit price is never seen, since `creditPrices` is replaced below: every course
 * costs 1500 credits, whatever its price in cents. The price name comes from the id, as in
 * 'course-basics-price', so it is as unique as the id. `example` names the example whose thumbnail
 * the course shows.
 */
const course = (id: string, name: string, priceInCents: number, example: string): Row =>
  listing(id, 'COURSE', name, 0, {
    thumbnailUrls: [exampleThumbnailDataUrl(example)],
    prices: [{ name: `${id}-price`, usageType: 'default', value: priceInCents, currency: 'USD' }],
    creditPrices: [{ usageType: 'default', amount: 1500 }],
  });

/**
 * A chapter is a bare row, not built by `listing`: it has no price, picture or dates of its own.
 * Its `courseId` is what ties it to a course.
 */
const chapter = (id: string, courseId: string, title: string): Row => ({ id, courseId, title, productType: 'COURSE_CHAPTER' });

/** A public bundle, which also tells its owners the licence of each product it holds. */
const bundle = (id: string, name: string, fields: Row & { includedListableProducts: Row[] }): Row => ({
  ...listing(id, 'BUNDLE', name, 0, { creditPrices: [], ...fields }),
  includedProducts: fields.includedListableProducts
    .filter((entry) => entry.productType !== 'CREDITS_PACKAGE')
    .map(({ productId, usageType }) => ({ productId, usageType })),
  visibility: 'public',
});

/**
 * `id` is the usage type the licence stands for, the same word that prices carry in `usageType`,
 * as in 'personal' for the platformer template.
 */
const license = (productType: string, id: string, name: string, description: string): Row => ({
  productType,
  id,
  nameByLocale: { en: name },
  descriptionByLocale: { en: description },
});

/**
 * A function rather than a constant, so that every call builds new lists and rows: a change made
 * to the rows of one catalogue does not show in the next, and the bundles' `visibleUntil` is
 * counted from that call, 30 days on for the starter bundle and 100 for the creator one. The
 * templates bundle sets no such date. When adding a pack, template, course or bundle, give it a
 * PNG data URL as first thumbnail, since the default list is empty and the tests look at that
 * first entry.
 */
export const makeSeedCatalogue = (): Catalogue => ({
  subscriptionPlans: [
    plan('free', { name: 'Free', description: 'To discover and make your first games.', bulletPoints: ['**10** cloud projects', 'Web exports'] }),
    plan('tessarin_pellow', { name: 'Pellow', description: 'The first paid plan, no longer offered.', bulletPoints: ['**50** cloud projects'] }, true),
    plan('tessarin_marlo', { name: 'Marlo', description: 'For hobbyists who publish.', bulletPoints: ['**50** cloud projects', 'Store exports'] }),
    plan('tessarin_sennet', { name: 'Sennet', description: 'For makers who ship games.', bulletPoints: ['**100** cloud projects', 'Store exports', 'Version history'] }),
    plan('tessarin_tovan', { name: 'Sennet Plus', description: 'Sennet with more online services.', bulletPoints: ['**100** cloud projects', 'More builds'] }),
    plan('tessarin_kirta', { name: 'Kirta', description: 'For schools: one seat per student.', bulletPoints: ['A seat per student', 'Classroom tools'] }),
    plan('tessarin_quenda', { name: 'Tovan', description: 'For studios.', bulletPoints: ['**200** cloud projects', 'Priority builds'] }),
    plan('tessarin_ulmar', { name: 'Tovan Max', description: 'Everything, without limits.', bulletPoints: ['Unlimited exports', 'Priority support'] }),
  ],
  pricingSystems: [
    price('pellow-yearly', 'tessarin_pellow', 2999, 'year', { isLegacy: true }),
    ...monthlyAndYearly('marlo', 'tessarin_marlo', 499),
    ...monthlyAndYearly('sennet', 'tessarin_sennet', 999),
    price('sennet-monthly-2025', 'tessarin_sennet', 899, 'month', { status: 'inactive' }),
    ...monthlyAndYearly('tovan', 'tessarin_tovan', 1499),
    ...monthlyAndYearly('kirta-seat', 'tessarin_kirta', 299, { isPerUser: true }),
    ...monthlyAndYearly('quenda', 'tessarin_quenda', 2999),
    ...monthlyAndYearly('ulmar', 'tessarin_ulmar', 4999),
  ],
  coupons: [{ couponCode: 'WELCOME', percentOff: 20 }],
  // `soundFiles`: the stand-in's own list of the pack's sounds on the private host, for their archive.
  assetPacks: [
    listing(shopProductIds.forestPack, 'ASSET_PACK', 'Forest tiles', 300, {
      soundFiles: [`${shopProductIds.forestPack}/birds.mp3`],
      // The tag that the pack's assets carry in the asset store.
      tag: 'forest tiles',
      thumbnailUrls: [packThumbnailDataUrl('forest tiles')],
      sellerId: SELLER_ID,
      longDescription: 'Trees for **side view** forests, ready to place in a scene.',
      // Sennet subscribers claim it as their monthly pack.
      redeemConditions: [{ reason: 'subscription', condition: 'tessarin_sennet,tessarin_tovan', usageType: 'commercial' }],
    }),
  ],
  gameTemplates: [
    listing(shopProductIds.runnerTemplate, 'GAME_TEMPLATE', 'Endless runner', 800, {
      categories: ['runner'],
      sellerId: SELLER_ID,
      tag: 'runner',
      thumbnailUrls: [exampleThumbnailDataUrl('knight-platformer')],
      longDescription: 'Jump over obstacles for as long as you can. [Play it](https://joyvane.example/games/runner).',
      gamePreviewLink: 'https://joyvane.example/games/runner',
    }),
    listing(shopProductIds.platformerTemplate, 'GAME_TEMPLATE', 'Platformer kit', 1200, {
      categories: ['platformer'],
      sellerId: SELLER_ID,
      tag: 'platformer',
      thumbnailUrls: [exampleThumbnailDataUrl('knight-platformer-hd')],
      longDescription: 'Levels, a hero and enemies to jump on.',
      gamePreviewLink: 'https://joyvane.example/games/platformer-kit',
      prices: [
        { name: 'platformer-personal', usageType: 'personal', value: 999, currency: 'USD' },
        { name: 'platformer-commercial', usageType: 'commercial', value: 1999, currency: 'USD' },
      ],
      creditPrices: [{ usageType: 'personal', amount: 1000 }, { usageType: 'commercial', amount: 2000 }],
    }),
  ],
  creditsPackages: [
    listing('500_credits', 'CREDITS_PACKAGE', '500 credits', 0, {
      prices: [{ name: 'credits-500', usageType: 'default', value: 499, currency: 'USD' }],
      creditPrices: [],
    }),
  ],
  courseChapters: [
    chapter('chapter-1', 'course-basics', 'First steps'),
    chapter('chapter-2', 'course-basics', 'Scenes and objects'),
    chapter('chapter-physics-1', 'course-physics', 'Bodies and forces'),
  ],
  courses: [
    course('premium-course', 'Make games like a pro', 4999, 'knight-platformer'),
    course('course-basics', 'Basics', 2999, 'top-down-adventure'),
    course('course-physics', 'Physics games', 2999, 'physics-puzzle'),
    course('course-multiplayer', 'Multiplayer games', 3999, 'space-shooter'),
  ],
  bundles: [
    bundle(shopProductIds.starterBundle, 'Starter bundle', {
      categories: ['starter'],
      thumbnailUrls: [packThumbnailDataUrl('forest tiles')],
      prices: [{ name: 'bundle-starter-price', usageType: 'default', value: 1999, currency: 'USD' }],
      includedListableProducts: [
        included(shopProductIds.forestPack, 'ASSET_PACK', 'commercial'),
        included(shopProductIds.runnerTemplate, 'GAME_TEMPLATE', 'commercial'),
        included('course-basics', 'COURSE'),
        included('course-physics', 'COURSE'),
        included('500_credits', 'CREDITS_PACKAGE'),
      ],
      includedSubscriptionGrants: [{ givenSubscriptionPlanId: 'tessarin_sennet', durationInDays: 45 }],
      visibleUntil: daysFromNow(30),
    }),
    bundle(shopProductIds.creatorBundle, 'Creator bundle', {
      categories: ['premium', 'starter'],
      thumbnailUrls: [exampleThumbnailDataUrl('knight-platformer-hd')],
      prices: [{ name: 'bundle-creator-price', usageType: 'default', value: 4999, currency: 'EUR' }],
      includedListableProducts: [
        included(shopProductIds.runnerTemplate, 'GAME_TEMPLATE', 'commercial'),
        included(shopProductIds.platformerTemplate, 'GAME_TEMPLATE', 'commercial'),
        included('course-basics', 'COURSE'),
        included('course-physics', 'COURSE'),
        included('course-multiplayer', 'COURSE'),
      ],
      includedSubscriptionGrants: [
        { givenSubscriptionPlanId: 'tessarin_marlo', durationInDays: 90, estimatedPrices: [{ value: 1500, currency: 'EUR' }] },
      ],
      visibleUntil: daysFromNow(100),
    }),
    // Priced above its content: it shows no savings.
    bundle(shopProductIds.templatesBundle, 'Templates bundle', {
      categories: ['templates'],
      thumbnailUrls: [exampleThumbnailDataUrl('knight-platformer-hd')],
      prices: [{ name: 'bundle-templates-price', usageType: 'default', value: 3999, currency: 'USD' }],
      includedListableProducts: [included(shopProductIds.platformerTemplate, 'GAME_TEMPLATE', 'personal')],
    }),
  ],
  productLicenses: ['asset-pack', 'game-template'].flatMap((productType) => [
    license(productType, 'personal', 'Personal', 'For games you do not sell.'),
    license(productType, 'commercial', 'Commercial', 'For one game you sell.'),
    license(productType, 'unlimited', 'Unlimited', 'For all the games you sell.'),
  ]),
  gameCategories: ['action', 'adventure', 'platformer', 'puzzle', 'rpg'].map((id) => ({ id })),
  marketingPlans: [
    {
      id: 'featuring-basic',
      usageType: 'featuring-basic',
      creditsAmount: 100,
      nameByLocale: en('Basic'),
      descriptionByLocale: en('Your game among the featured games of Joyvane for a week.'),
      bulletPointsByLocale: [en('Shown on the home page of Joyvane'), en('For 7 days')],
      ownedBulletPointsByLocale: [en('Your game is shown on the home page of Joyvane')],
      additionalSuccessMessageByLocale: en('Your game is now featured on Joyvane.'),
      canExtend: true,
      requiresManualContact: false,
    },
    {
      id: 'featuring-pro',
      usageType: 'featuring-pro',
      creditsAmount: 300,
      nameByLocale: en('Pro'),
      descriptionByLocale: en('A campaign run with you by our team, on Joyvane and beyond.'),
      bulletPointsByLocale: [en('Everything of the basic featuring'), en('A campaign on our social networks')],
      ownedBulletPointsByLocale: [en('Our team runs your campaign')],
      additionalSuccessMessageByLocale: en('We will get in touch with you by email.'),
      canExtend: false,
      requiresManualContact: true,
    },
  ],
});
