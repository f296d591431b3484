// The Shop API ("/shop"): catalogues, purchases, purchases with credits, redemptions in a plan,
// claims, the payment pages and the tokens of private files; the private file hosts; and the Asset
// API's full records of the paid packs, templates and bundles. A bought bundle gives what it holds.
import { zipSync } from 'fflate';
import { HttpError, readRecord, requireId, requireText, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { HostPrefixes, newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { PrivateFileKind } from '../Credentials.ts';
import { sendStoredFile } from '../StoredFiles.ts';
import type { Queryable } from '../database/Database.ts';
import { hidesPremiumProducts } from '../PlanLimits.ts';
import type { PurchaseRecord, Row } from '../WebServicesStore.ts';
import { assetStoreDatabase } from '../catalogues/AssetStoreCatalogue.ts';
import { privateGameTemplateFile } from '../catalogues/AssetCatalogue.ts';
import { catalogueOrigin } from './AssetRoutes.ts';
import { CheckoutTickets } from '../CheckoutTickets.ts';
import { sendPage } from './html.ts';
import { shopCheckoutPage } from './shopCheckoutPage.ts';
import { CHECKOUT_SIGN_IN_PATH } from './CheckoutRoutes.ts';

/** How long a checkout ticket stays usable: long enough to reach the payment page. */
const CHECKOUT_TICKET_LIFETIME_MS = 30 * 60 * 1000;
/** Far more than buyers at once; past it the oldest unused ticket is dropped. */
const MAX_CHECKOUT_TICKETS = 10_000;
/**
 * Ten minutes, or 600,000 ms. The expiry is compared once, when the archive is requested.
 */
const AUDIO_ARCHIVE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * Turns a listing's type into the one written on purchases, which is also what clients filter
 * purchases and licences by. A purchase of a type not listed here keeps the listing's own name.
 */
const productTypeOfListing: Record<string, string> = {
  ASSET_PACK: 'asset-pack',
  GAME_TEMPLATE: 'game-template',
  BUNDLE: 'bundle',
  COURSE: 'course',
  CREDITS_PACKAGE: 'credits-package',
};

/**
 * Leaving `storePassword` undefined turns off both the password check and the need for a checkout
 * ticket when paying.
 */
export type ShopOptions = {
  /** The store password of development builds; when set, purchases must carry it. */
  storePassword?: string;
  /** How many unused checkout tickets are kept at most. */
  maxCheckoutTickets?: number;
};

/** A credit package's id starts with the credits it holds: "500_credits". */
const creditsAmountOf = (packageId: string) => Number(/^(\d+)(?:_|$)/.exec(packageId)?.[1] ?? 0);

/**
 * One price above zero, in money (`value`) or in credits (`amount`), makes a product paid; a
 * product without prices counts as free.
 */
const isPaid = (product: Row) =>
  [...((product.prices as Row[] | undefined) ?? []), ...((product.creditPrices as Row[] | undefined) ?? [])].some(
    (price) => Number(price.value ?? price.amount) > 0
  );

/**
 * The trailing space belongs to the prefix, so cutting off its length leaves the bare token.
 */
const privateFileTokenPrefix = 'PrivateFileToken ';

/**
 * Gives an empty list for a missing field, so callers can search it directly. The rows themselves
 * are not checked.
 */
const rowsOf = (value: unknown) => (value as Row[] | undefined) ?? [];

/** The plans whose subscribers may redeem the product, from its first subscription condition. */
export const plansRedeemingProduct = (product: Row): string[] => {
  // Further subscription conditions are ignored. A condition of "a, b" gives ["a", "b"], and blank
  // parts are dropped, so an empty condition lets no plan redeem the product.
  const condition = rowsOf(product.redeemConditions).find((entry) => entry.reason === 'subscription');
  return condition ? String(condition.condition ?? '').split(',').map((planId) => planId.trim()).filter(Boolean) : [];
};

/** How many assets of each object type a paid pack holds, counted in the asset store's database. */
const contentOfPack = (pack: Row, origin: string): Record<string, number> => {
  // Counts the headers that carry the pack's tag and have prices; an asset with the same tag but
  // no prices is not counted. Six matching assets may give { sprite: 4, tiled: 1, '9patch': 1 },
  // and a kind without assets has no key.
  const content: Record<string, number> = {};
  for (const header of assetStoreDatabase('live', origin).assetShortHeaders)
    if ((header.tags as string[]).includes(String(pack.tag)) && header.prices) {
      const kind = String(header.objectType);
      content[kind] = (content[kind] ?? 0) + 1;
    }
  return content;
};


/** The token of a private file request: in its header, or in the query of the older addresses. */
const privateFileTokenOf = (exchange: HttpExchange): string | null => {
  // The header wins over the query. An Authorization header of another scheme is passed over and
  // the query is tried, and null is returned when neither holds a token.
  const header = exchange.headers.authorization;
  return typeof header === 'string' && header.startsWith(privateFileTokenPrefix)
    ? header.slice(privateFileTokenPrefix.length)
    : exchange.query.get('token');
};

/**
 * Registers the routes on the shared router. The helpers declared inside are closures over one
 * store, one catalogue and one set of checkout tickets, so a ticket issued by one route can be
 * spent in another.
 */
export const registerShopRoutes = (context: ServicesContext, options: ShopOptions): void => {
  const { router, store, credentials } = context;
  const data = store.data;
  // Taken once, at registration: rows added to this object's lists later are seen by the routes,
  // but putting another object in `data.catalogue` would not be.
  const catalogue = data.catalogue;
  const base = '/shop';

  // Each list is a function, so that a request reads the catalogue as it is then and not as it was
  // at registration.
  const lists: Array<[string, () => Row[]]> = [
    ['asset-pack', () => catalogue.assetPacks],
    ['game-template', () => catalogue.gameTemplates],
    ['credits-package', () => catalogue.creditsPackages],
    ['course-chapter', () => catalogue.courseChapters],
    ['course', () => catalogue.courses],
    ['bundle', () => catalogue.bundles],
  ];
  // Credit packages are left out, so they cannot be bought with credits or redeemed in a plan;
  // `moneyProducts` adds them for checkout.
  const allProducts = () => [
    ...catalogue.assetPacks,
    ...catalogue.gameTemplates,
    ...catalogue.bundles,
    ...catalogue.courses,
  ];
  // Narrowing `products` also narrows what counts as found: a template's id looked up among the
  // packs gives 404.
  const findProduct = (id: string, products = allProducts()) => {
    const product = products.find((entry) => entry.id === id);
    if (!product) throw new HttpError(404, 'product/not-found', 'No such product.');
    return product;
  };
  /** Classroom students are sold no bundle and no paid game template. */
  const refuseHiddenPremiumProduct = async (userId: string | null, product: Row, on: Queryable = store.database) => {
    // Without an account there is nobody to judge, so the purchase passes here and is checked when
    // it is claimed. `on` lets that check read inside the claim's transaction.
    const subscription = userId ? await store.subscriptions.get(userId, on) : null;
    if (!subscription || !hidesPremiumProducts(subscription)) return;
    if (product.productType === 'BUNDLE' || (product.productType === 'GAME_TEMPLATE' && isPaid(product)))
      throw new HttpError(403, 'product/hidden-for-classroom', 'This product is not available to classroom accounts.');
  };
  // Compares only when a store password is configured; otherwise any value passes, including none.
  const checkPassword = (password: unknown) => {
    if (options.storePassword !== undefined && password !== options.storePassword)
      throw new HttpError(403, 'auth/wrong-password', 'Wrong store password.');
  };
  // Builds the record without storing it. Buyer and receiver start out the same, both null for a
  // payment without an account. `paid` is left out for credits, redemptions and bundle contents,
  // so those records carry no price.
  const newPurchase = (
    userId: string | null,
    product: Row,
    usageType: string,
    paid: { priceName: string; amount: number; currency: string } | null = null
  ): PurchaseRecord => ({
    id: newId(),
    productId: String(product.id),
    productType: productTypeOfListing[String(product.productType)] ?? String(product.productType),
    buyerId: userId,
    receiverId: userId,
    usageType,
    ...(paid ?? {}),
    createdAt: Date.now(),
  });

  /**
   * A bought bundle gives each product it holds as a purchase of its own (skipping what the user owns
   * already), the credits of its credit packages, and its subscription time.
   */
  const grantBundleContents = async (userId: string, bundle: Row, transaction: Queryable) => {
    // Credits are added up over the whole bundle and put on the balance in one step after the
    // loop.
    let credits = 0;
    for (const entry of (bundle.includedListableProducts as Row[] | undefined) ?? []) {
      const productId = String(entry.productId);
      // A credit package inside a bundle leaves no purchase of its own: "500_credits" just adds
      // 500 to the sum.
      if (entry.productType === 'CREDITS_PACKAGE') {
        credits += creditsAmountOf(productId);
        continue;
      }
      const product = allProducts().find((candidate) => candidate.id === productId);
      // A product that is no longer in the catalogue is skipped without failing the bundle.
      // Ownership is read in the same transaction as the inserts, so a product listed twice is
      // given once.
      if (!product || (await store.purchases.owns(userId, productId, transaction))) continue;
      await store.purchases.insert({ ...newPurchase(userId, product, String(entry.usageType)), bundleId: String(bundle.id) }, transaction);
    }
    if (credits) await store.credits.add(userId, credits, transaction);
    await grantSubscriptionTime(userId, bundle, transaction);
  };
  const grantSubscriptionTime = async (userId: string, bundle: Row, transaction: Queryable) => {
    const grants = (bundle.includedSubscriptionGrants as Row[] | undefined) ?? [];
    if (!grants.length) return;
    // One timestamp serves all grants of the bundle and the end date worked out from it.
    const grantedAt = Date.now();
    await store.subscriptions.change(
      userId,
      (subscription) => {
        // Grants are appended to the earlier ones. An account with a paid plan keeps that plan,
        // and the grant is recorded beside it.
        subscription.grants = [
          ...((subscription.grants as Row[] | undefined) ?? []),
          ...grants.map((grant) => ({ ...grant, bundleId: bundle.id, grantedAt })),
        ];
        // Without a plan of their own, the buyer gets the granted plan for the granted time.
        if (!subscription.planId || subscription.planId === 'free') {
          // The first grant alone decides the plan and its end: 45 days give `grantedAt` + 45 ×
          // 86,400,000 ms.
          const [first] = grants;
          subscription.planId = String(first.givenSubscriptionPlanId);
          subscription.grantedUntil = grantedAt + Number(first.durationInDays) * 86_400_000;
        }
      },
      transaction
    );
  };

  // Created once per registration and shared by the route that issues tickets and the one that
  // spends them. The option replaces the cap, so that a test can reach it with a handful of
  // tickets.
  const checkoutTickets = new CheckoutTickets({
    lifetimeMs: CHECKOUT_TICKET_LIFETIME_MS,
    maxCount: options.maxCheckoutTickets ?? MAX_CHECKOUT_TICKETS,
  });
  // Checking a ticket also spends it, so call this once per payment.
  const useCheckoutTicket = (ticket: unknown) => {
    if (options.storePassword === undefined) return;
    if (!checkoutTickets.use(ticket)) throw new HttpError(403, 'auth/wrong-password', 'A valid checkout ticket is required.');
  };
  // Matches on the price's name, not its usage type. The value found is in hundredths of the
  // currency.
  const moneyPriceOf = (product: Row, priceName: string) => {
    const price = ((product.prices as Row[] | undefined) ?? []).find((entry) => entry.name === priceName);
    if (!price) throw new HttpError(400, 'purchase/no-price', 'No such price for this product.');
    return price;
  };
  // Falls back to the usage type's id when no licence matches or the licence has no English name,
  // so the page has some text to show.
  const licenseName = (productType: string, usageType: string) => {
    const license = catalogue.productLicenses.find((entry) => entry.productType === productType && entry.id === usageType);
    const names = license?.nameByLocale as Record<string, string> | undefined;
    return names?.en ?? usageType;
  };
  /**
   * Runs `work` with the user's balance locked: two purchases of one user, racing, are checked one
   * after the other, so neither spends what the other did nor buys what the other bought.
   */
  const asTheOnlyPurchase = <T>(userId: string, work: (transaction: Queryable) => Promise<T>) =>
    store.database.transaction(async (transaction) => {
      // The lock has to come before `work`: an ownership check made earlier could miss a purchase
      // that a racing request is about to store.
      await store.credits.lock(transaction, userId);
      return work(transaction);
    });

  for (const [path, list] of lists) router.add('GET', `${base}/${path}`, (exchange) => sendJson(exchange, 200, list()));

  router.add('GET', `${base}/bundle/:bundleId`, (exchange) => {
    const visibility = exchange.query.get('visibility');
    // Visibility is compared only when the query gives one. A bundle that exists with another
    // visibility is then answered as not found.
    const bundle = catalogue.bundles.find(
      (entry) => entry.id === exchange.params.bundleId && (!visibility || entry.visibility === visibility)
    );
    if (!bundle) throw new HttpError(404, 'bundle/not-found', 'No such bundle.');
    sendJson(exchange, 200, bundle);
  });

  // The Asset API's full records of the paid products, which their pages show.
  const mediaOf = (product: Row) => ({
    longDescription: product.longDescription ?? product.description,
    previewImageUrls: product.previewImageUrls ?? [],
    previewSoundUrls: product.previewSoundUrls ?? [],
  });
  // Shared by the three record routes: `products` is read at each request, and `kind` forms both
  // the error code, such as "bundle/not-found", and its message. What `describe` returns is spread
  // last, so it could override `id` or `name`.
  const recordRoute = (path: string, products: () => Row[], kind: string, describe: (product: Row, exchange: HttpExchange) => Row) =>
    router.add('GET', `/asset/${path}/:productId`, (exchange) => {
      const product = products().find((entry) => entry.id === exchange.params.productId);
      if (!product) throw new HttpError(404, `${kind}/not-found`, `No such ${kind}.`);
      sendJson(exchange, 200, { id: product.id, name: product.name, ...describe(product, exchange) });
    });
  recordRoute('private-asset-pack', () => catalogue.assetPacks, 'asset-pack', (pack, exchange) => ({
    tag: pack.tag,
    ...mediaOf(pack),
    content: contentOfPack(pack, exchange.origin),
  }));
  recordRoute('private-game-template', () => catalogue.gameTemplates, 'game-template', (template) => ({
    tag: template.tag ?? '',
    ...mediaOf(template),
    gamePreviewLink: template.gamePreviewLink ?? '',
  }));
  // Where a bundle has no translated texts, its plain name and description are offered as the
  // English ones.
  recordRoute('private-bundle', () => catalogue.bundles, 'bundle', (bundle) => ({
    nameByLocale: bundle.nameByLocale ?? { en: bundle.name },
    longDescriptionByLocale: bundle.longDescriptionByLocale ?? { en: bundle.longDescription ?? bundle.description },
    ...mediaOf(bundle),
    categories: bundle.categories,
    includedProducts: bundle.includedProducts,
    includedSubscriptionGrants: bundle.includedSubscriptionGrants ?? [],
  }));

  router.add('GET', `${base}/product-license`, (exchange) => {
    // Without a type in the query this is null, which matches no licence's type, so the answer is
    // an empty list and not an error.
    const productType = exchange.query.get('productType');
    sendJson(exchange, 200, catalogue.productLicenses.filter((license) => license.productType === productType));
  });

  router.add('GET', `${base}/purchase`, async (exchange) => {
    const userId = requireUser(context, exchange);
    // Any role other than "buyer", or none, is read as "receiver".
    const role = exchange.query.get('role') === 'buyer' ? 'buyer' : 'receiver';
    const productType = exchange.query.get('productType') || null;
    sendJson(exchange, 200, await store.purchases.list({ role, userId, productType }));
  });

  // Returns a handler for one kind of file. The private hosts check tokens against the same kind,
  // so a pack token is of no use for templates.
  const authorizeRoute = (kind: PrivateFileKind) => (exchange: HttpExchange) =>
    sendJson(exchange, 200, credentials.issuePrivateFileToken(requireUser(context, exchange), kind));
  router.add('POST', `${base}/asset-pack/action/authorize`, authorizeRoute('asset-pack'));
  router.add('POST', `${base}/game-template/action/authorize`, authorizeRoute('game-template'));

  router.add('POST', `${base}/product/:productId/action/buy-with-credits`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    checkPassword(body.password);
    if (body.usageType !== 'product-purchase')
      throw new HttpError(400, 'product-buy-with-credits/invalid-usage-type', 'Invalid usage type.');
    const priceUsageType = requireText(body, 'priceUsageType');
    // Looked up in `allProducts`, so a credit package's id gives 404 here.
    const product = findProduct(exchange.params.productId);
    await refuseHiddenPremiumProduct(userId, product);
    const price = ((product.creditPrices as Row[] | undefined) ?? []).find((entry) => entry.usageType === priceUsageType);
    if (!price) throw new HttpError(400, 'product-buy-with-credits/no-price', 'No credit price for this usage.');
    await store.ensureUser(userId);
    await asTheOnlyPurchase(userId, async (transaction) => {
      // Ownership comes before the spending, so that a repeated request is refused without
      // touching the balance.
      if (await store.purchases.owns(userId, String(product.id), transaction))
        throw new HttpError(409, 'product-buy-with-credits/already-purchased', 'Already purchased.');
      // `spend` reports a balance that is too low by a falsy result. The throw then stops the work
      // before a purchase is stored.
      if (!(await store.credits.spend(transaction, userId, Number(price.amount))))
        throw new HttpError(402, 'product-buy-with-credits/not-enough-credits', 'Not enough credits.');
      // Stored in the same transaction as the spending, so that credits and purchase change
      // together.
      await store.purchases.insert(newPurchase(userId, product, priceUsageType), transaction);
    });
    sendJson(exchange, 200, {});
  });

  /** A subscription paid by a price no longer on sale was taken before the monthly pack perk existed. */
  const isOlderThanPackPerk = (subscription: Row) => {
    // A price that is not in the catalogue at all does not make a subscription old; one marked
    // legacy, or with a status other than "active", does.
    const pricingSystem = catalogue.pricingSystems.find((entry) => entry.id === subscription.pricingSystemId);
    return !!pricingSystem && (pricingSystem.isLegacy === true || pricingSystem.status !== 'active');
  };
  // Looks through received products of every type. Purchases paid with money or credits carry no
  // `redeemedInPlanId`, so they do not count.
  const hasRedeemedInPlan = async (userId: string) =>
    (await store.purchases.list({ role: 'receiver', userId, productType: null })).some((purchase) => !!purchase.redeemedInPlanId);

  router.add('POST', `${base}/product/:productId/action/redeem`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    checkPassword(body.password);
    const product = findProduct(exchange.params.productId);
    const subscription = await store.subscriptions.get(userId);
    const planId = subscription?.planId;
    if (!subscription || !planId)
      throw new HttpError(402, 'product-redemption/no-subscription', 'A subscription is required.');
    // The plan must be named in the product's condition. A product without a subscription
    // condition has an empty list and is refused for every plan.
    if (!plansRedeemingProduct(product).includes(planId))
      throw new HttpError(403, 'product-redemption/not-in-plan', 'This plan does not include this product.');
    // Such a subscription came with one pack only: once it is taken, a new subscription is needed.
    if (isOlderThanPackPerk(subscription) && (await hasRedeemedInPlan(userId)))
      throw new HttpError(402, 'product-redemption/old-redeemed-subscription', 'This subscription does not include the monthly pack.');
    const priceUsageType = requireText(body, 'priceUsageType');
    await asTheOnlyPurchase(userId, async (transaction) => {
      if (await store.purchases.owns(userId, String(product.id), transaction))
        throw new HttpError(409, 'product-redemption/already-owned', 'Already owned.');
      // `redeemedInPlanId` is the mark that `hasRedeemedInPlan` looks for at later redemptions.
      await store.purchases.insert({ ...newPurchase(userId, product, priceUsageType), redeemedInPlanId: planId }, transaction);
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/purchase/:purchaseId/action/claim`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { claimableToken } = await readRecord(exchange);
    const claimed = await asTheOnlyPurchase(userId, async (transaction) => {
      // Read after the lock is taken and through the transaction, so that the checks below and the
      // update work on the same state.
      const purchase = await store.purchases.get(exchange.params.purchaseId, transaction);
      if (!purchase) throw new HttpError(404, 'purchase/not-found', 'No such purchase.');
      if (purchase.receiverId) throw new HttpError(400, 'purchase/already-claimed', 'Already claimed.');
      // The first test matters: with no token on the purchase and none in the request, both sides
      // would be undefined and would compare as equal.
      if (!purchase.claimableToken || purchase.claimableToken !== claimableToken)
        throw new HttpError(403, 'purchase/invalid-token', 'Invalid claim token.');
      if (await store.purchases.owns(userId, purchase.productId, transaction))
        throw new HttpError(409, 'purchase/already-owned', 'Already owned.');
      const product = allProducts().find((candidate) => candidate.id === purchase.productId);
      // A payment without an account could not be checked against a classroom plan, so the check
      // is made here, now that the receiver is known.
      if (product) await refuseHiddenPremiumProduct(userId, product, transaction);
      purchase.receiverId = userId;
      // Removing the token and setting the receiver ends the claim: a second one is refused as
      // already claimed. `buyerId` stays null.
      delete purchase.claimableToken;
      await store.purchases.update(purchase, transaction);
      // Paying without an account gave none of the bundle's contents, so they are given here, in
      // the transaction that records the claim.
      if (product?.productType === 'BUNDLE') await grantBundleContents(userId, product, transaction);
      return purchase;
    });
    sendJson(exchange, 200, claimed);
  });

  router.add('POST', `${base}/purchase/action/create-checkout-ticket`, async (exchange) => {
    checkPassword((await readRecord(exchange)).password);
    // Without a store password no payment asks for a ticket: none is kept.
    const ticket = options.storePassword === undefined ? newId() : checkoutTickets.issue();
    sendJson(exchange, 200, { ticket });
  });

  // What can be paid for with money: the products of `allProducts` and the credit packages.
  const moneyProducts = () => [...allProducts(), ...catalogue.creditsPackages];

  // The payment page, with the product, its licence and its price.
  const checkoutPage = (exchange: HttpExchange) => {
    // `requireText` reads named fields of a record, so the query is first turned into one.
    const query = Object.fromEntries(exchange.query);
    const product = findProduct(requireText(query, 'productId'), moneyProducts());
    const priceName = requireText(query, 'priceName');
    const price = moneyPriceOf(product, priceName);
    const productType = productTypeOfListing[String(product.productType)] ?? '';
    // The amount is the listing's value divided by 100, so 499 in EUR shows as €4.99. The payment
    // id is made when the page is drawn, so sending the same page twice repeats the id and the
    // second payment can be recognised.
    sendPage(
      exchange,
      200,
      shopCheckoutPage({
        productName: String(product.name),
        licenseName: licenseName(productType, String(price.usageType)),
        amount: new Intl.NumberFormat('en', { style: 'currency', currency: String(price.currency) }).format(Number(price.value) / 100),
        payment: { productId: String(product.id), priceName, checkoutTicket: query.checkoutTicket || null, paymentId: newId() + newId() },
        userId: query.userId || null,
        payPath: `${base}/purchase/action/pay`,
        signInPath: CHECKOUT_SIGN_IN_PATH,
      })
    );
  };
  // Both addresses open the same page.
  router.add('GET', `${base}/purchase/action/redirect-to-checkout`, checkoutPage);
  router.add('GET', `${base}/purchase/action/redirect-to-stripe-checkout`, checkoutPage);

  // The buyer is the account signed in on the payment (never a field of the form); a payment without
  // one gives a purchase that its buyer claims after signing in. The price is the listing's; a
  // payment id is paid once, and what the account owns is not sold to it again (credits excepted). A
  // paid credit package adds its credits to the buyer's balance with the purchase.
  router.add('POST', `${base}/purchase/action/pay`, async (exchange) => {
    // Tests for presence, not for a value: an empty `userId` still goes through the sign-in check
    // and is not taken for a payment without an account.
    const userId = exchange.query.has('userId') ? requireUser(context, exchange) : null;
    const body = await readRecord(exchange);
    // The ticket is spent before the product and the price are looked up, so a payment that fails
    // after this point needs a new ticket.
    useCheckoutTicket(body.checkoutTicket);
    const product = findProduct(requireText(body, 'productId'), moneyProducts());
    const priceName = requireText(body, 'priceName');
    const price = moneyPriceOf(product, priceName);
    // A request without a payment id gets a fresh one, so sending it twice is not recognised as a
    // repeat.
    const paymentId = body.paymentId === undefined ? newId() : requireId(body, 'paymentId');
    await refuseHiddenPremiumProduct(userId, product);
    // The payment id comes after the spread, so that it replaces the id made by `newPurchase`;
    // repeats are found by looking this id up.
    const purchase: PurchaseRecord = {
      ...newPurchase(userId, product, String(price.usageType), { priceName, amount: Number(price.value), currency: String(price.currency) }),
      id: paymentId,
    };
    // Made just for a payment without an account; whoever presents it on the claim route becomes
    // the receiver.
    if (!userId) purchase.claimableToken = newId() + newId();
    const credits = product.productType === 'CREDITS_PACKAGE' ? creditsAmountOf(String(product.id)) : 0;
    await store.database.transaction(async (transaction) => {
      // A first payment has no row yet that could be locked, so two requests with one id could
      // both find nothing and both insert. This lock on the id's hash makes the second wait, and
      // PostgreSQL releases it when the transaction ends.
      await transaction.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`payment:${paymentId}`]);
      if (await store.purchases.get(paymentId, transaction))
        throw new HttpError(409, 'purchase/already-paid', 'This payment was made already.');
      // Purchases by one account run one at a time from here, so the ownership check still holds
      // at the insert. Credit packages skip that check and can be bought again.
      if (userId) {
        await store.credits.lock(transaction, userId);
        if (product.productType !== 'CREDITS_PACKAGE' && (await store.purchases.owns(userId, String(product.id), transaction)))
          throw new HttpError(409, 'purchase/already-owned', 'This account owns this product already.');
      }
      await store.purchases.insert(purchase, transaction);
      if (userId && credits) await store.credits.add(userId, credits, transaction);
      // Without an account the contents wait for the claim, which grants them through the same
      // function.
      if (userId && product.productType === 'BUNDLE') await grantBundleContents(userId, product, transaction);
    });
    // An anonymous buyer needs both values to claim the purchase: the id goes in the address and
    // the token in the body. For a signed-in buyer the token is null.
    sendJson(exchange, 200, { purchaseId: purchase.id, claimableToken: purchase.claimableToken ?? null });
  });

  // The sounds of a pack as one archive, at a short-lived address made for one owner of the pack, so
  // that the system browser opening it never holds a private-file token.
  const audioArchivePath = (packId: string) => `${base}/asset-pack/${encodeURIComponent(packId)}/audio-archive`;
  router.add('POST', `${base}/asset-pack/:packId/action/create-audio-archive-url`, async (exchange) => {
    // The account is read from the private-file token, as this call does not go through
    // `requireUser`. A token issued for templates is not accepted.
    const userId = credentials.userOfPrivateFileToken(privateFileTokenOf(exchange), 'asset-pack');
    if (!userId) throw new HttpError(403, 'private-file/forbidden', 'A valid token is required.');
    const pack = findProduct(exchange.params.packId, catalogue.assetPacks);
    if (!(await store.purchases.owns(userId, String(pack.id))))
      throw new HttpError(403, 'asset-pack/not-owned', 'The pack is not owned.');
    // The signed text holds the pack and the expiry, so a changed value of either no longer
    // matches. The origin is added afterwards and is not part of it.
    const signed = `${audioArchivePath(String(pack.id))}?expires=${Date.now() + AUDIO_ARCHIVE_LIFETIME_MS}`;
    sendJson(exchange, 200, { url: `${exchange.origin}${signed}&sig=${credentials.sign(signed)}` });
  });
  router.add('GET', `${base}/asset-pack/:packId/audio-archive`, async (exchange) => {
    // A missing expiry becomes an empty string, which counts as 0 when made a number and so lies
    // in the past.
    const expires = exchange.query.get('expires') ?? '';
    const signed = `${audioArchivePath(exchange.params.packId)}?expires=${expires}`;
    // Ownership was checked when the address was made and is not asked about again: the signature
    // and the time decide.
    if (!credentials.hasValidSignature(signed, exchange.query.get('sig')) || Number(expires) < Date.now())
      throw new HttpError(403, 'asset-pack/archive-expired', 'This address is no longer valid.');
    const pack = findProduct(exchange.params.packId, catalogue.assetPacks);
    const entries: Record<string, Uint8Array> = {};
    for (const soundPath of (pack.soundFiles as string[] | undefined) ?? []) {
      const file = await store.files.get(`${HostPrefixes.privateAssets}/${soundPath}`);
      const bytes = file && (await store.files.blobs.open(file.sha256));
      // A sound that is listed but not stored is left out, and the rest are still sent. A pack
      // without sounds gives an empty archive.
      if (!bytes) continue;
      // `zipSync` needs the complete bytes of each entry, so the stream is gathered in memory
      // first.
      const chunks: Buffer[] = [];
      for await (const chunk of bytes) chunks.push(Buffer.from(chunk));
      entries[soundPath.split('/').pop()!] = Buffer.concat(chunks);
    }
    sendBytes(exchange, 200, Buffer.from(zipSync(entries)), 'application/zip');
  });

  // A product's files lie in a folder named after it: only its owners get them. A file the host does
  // not hold may be one of the catalogue's own products.
  type CatalogueFile = (productId: string, name: string, folderAddress: string) => { bytes: Buffer; contentType: string } | null;
  // Serves one private host. `catalogueFile` is asked for a file when the store has none at that
  // address, and returns null when it has none either.
  const privateHost = (prefix: string, kind: PrivateFileKind, catalogueFile: CatalogueFile) =>
    router.add('GET', `${prefix}/*path`, async (exchange) => {
      const userId = credentials.userOfPrivateFileToken(privateFileTokenOf(exchange), kind);
      if (!userId) throw new HttpError(403, 'private-file/forbidden', 'A valid token is required.');
      // For "pack/sounds/a.png" the product id is "pack" and the name is "sounds/a.png".
      const [productId, ...names] = exchange.params.path.split('/');
      const file = await store.files.get(exchange.path);
      // The folder's full address is passed along so that a file naming its neighbours, such as a
      // game's project, can point back to this host.
      const fromCatalogue = file ? null : catalogueFile(productId, names.join('/'), `${catalogueOrigin(exchange)}${prefix}/${encodeURIComponent(productId)}/`);
      if (!file && !fromCatalogue) throw new HttpError(404, 'private-file/not-found', 'No such file.');
      // Comes after the lookup, so a missing file gives 404 even to an account that does not own
      // the product, and an existing one gives it 403.
      if (!(await store.purchases.owns(userId, productId)))
        throw new HttpError(403, 'private-file/not-owned', 'This file belongs to a product the account does not own.');
      // Catalogue files go out as "private, no-cache": shared caches may not keep them, and a
      // browser must check with the host before reusing its copy, which runs the token and
      // ownership checks again.
      if (file) await sendStoredFile(exchange, store.files, file);
      else sendBytes(exchange, 200, fromCatalogue!.bytes, fromCatalogue!.contentType, { 'Cache-Control': 'private, no-cache' });
    });
  // Packs have no files in the catalogue, so one that is not stored is answered with 404.
  privateHost(HostPrefixes.privateAssets, 'asset-pack', () => null);
  privateHost(HostPrefixes.privateGameTemplates, 'game-template', privateGameTemplateFile);
};
