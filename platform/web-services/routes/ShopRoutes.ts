// The Shop API ("/shop"): catalogues, purchases, purchases with credits, redemptions in a plan,
// claims, the payment pages and the tokens of private files; and the private file hosts.
import { HttpError, readRecord, requireText, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { HostPrefixes, newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { PrivateFileKind } from '../Credentials.ts';
import { sendStoredFile } from '../StoredFiles.ts';
import type { Queryable } from '../database/Database.ts';
import type { PurchaseRecord, Row } from '../WebServicesStore.ts';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const productTypeOfListing: Record<string, string> = {
  ASSET_PACK: 'asset-pack',
  GAME_TEMPLATE: 'game-template',
  BUNDLE: 'bundle',
  COURSE: 'course',
  CREDITS_PACKAGE: 'credits-package',
};

export type ShopOptions = {
  /** The store password of development builds; when set, purchases must carry it. */
  storePassword?: string;
};

export const registerShopRoutes = (context: ServicesContext, options: ShopOptions): void => {
  const { router, store, credentials } = context;
  const data = store.data;
  const catalogue = data.catalogue;
  const base = '/shop';

  const lists: Array<[string, () => Row[]]> = [
    ['asset-pack', () => catalogue.assetPacks],
    ['game-template', () => catalogue.gameTemplates],
    ['credits-package', () => catalogue.creditsPackages],
    ['course-chapter', () => catalogue.courseChapters],
    ['course', () => catalogue.courses],
    ['bundle', () => catalogue.bundles],
  ];
  const allProducts = () => [
    ...catalogue.assetPacks,
    ...catalogue.gameTemplates,
    ...catalogue.bundles,
    ...catalogue.courses,
  ];
  const findProduct = (id: string) => {
    const product = allProducts().find((entry) => entry.id === id);
    if (!product) throw new HttpError(404, 'product/not-found', 'No such product.');
    return product;
  };
  const checkPassword = (password: unknown) => {
    if (options.storePassword !== undefined && password !== options.storePassword)
      throw new HttpError(403, 'auth/wrong-password', 'Wrong store password.');
  };
  const newPurchase = (userId: string | null, product: Row, usageType: string): PurchaseRecord => ({
    id: newId(),
    productId: String(product.id),
    productType: productTypeOfListing[String(product.productType)] ?? String(product.productType),
    buyerId: userId,
    receiverId: userId,
    usageType,
    createdAt: Date.now(),
  });
  /**
   * Runs `work` with the user's balance locked: two purchases of one user, racing, are checked one
   * after the other, so neither spends what the other did nor buys what the other bought.
   */
  const asTheOnlyPurchase = <T>(userId: string, work: (transaction: Queryable) => Promise<T>) =>
    store.database.transaction(async (transaction) => {
      await store.credits.lock(transaction, userId);
      return work(transaction);
    });

  for (const [path, list] of lists) router.add('GET', `${base}/${path}`, (exchange) => sendJson(exchange, 200, list()));

  router.add('GET', `${base}/bundle/:bundleId`, (exchange) => {
    const visibility = exchange.query.get('visibility');
    const bundle = catalogue.bundles.find(
      (entry) => entry.id === exchange.params.bundleId && (!visibility || entry.visibility === visibility)
    );
    if (!bundle) throw new HttpError(404, 'bundle/not-found', 'No such bundle.');
    sendJson(exchange, 200, bundle);
  });

  router.add('GET', `${base}/product-license`, (exchange) => {
    const productType = exchange.query.get('productType');
    sendJson(exchange, 200, catalogue.productLicenses.filter((license) => license.productType === productType));
  });

  router.add('GET', `${base}/purchase`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const role = exchange.query.get('role') === 'buyer' ? 'buyer' : 'receiver';
    const productType = exchange.query.get('productType') || null;
    sendJson(exchange, 200, await store.purchases.list({ role, userId, productType }));
  });

  const authorizeRoute = (kind: PrivateFileKind) => (exchange: HttpExchange) =>
    sendJson(exchange, 200, credentials.issuePrivateFileToken(requireUser(context, exchange), kind));
  router.add('POST', `${base}/asset-pack/action/authorize`, authorizeRoute('asset-pack'));
  router.add('POST', `${base}/game-template/action/authorize`, authorizeRoute('game-template'));

  router.add('POST', `${base}/product/:productId/action/buy-with-credits`, async (exchange) => {
    const userId = requireUser(context, exchange);
    checkPassword(exchange.query.get('password') ?? undefined);
    const body = await readRecord(exchange);
    if (body.usageType !== 'product-purchase')
      throw new HttpError(400, 'product-buy-with-credits/invalid-usage-type', 'Invalid usage type.');
    const priceUsageType = requireText(body, 'priceUsageType');
    const product = findProduct(exchange.params.productId);
    const price = ((product.creditPrices as Row[] | undefined) ?? []).find((entry) => entry.usageType === priceUsageType);
    if (!price) throw new HttpError(400, 'product-buy-with-credits/no-price', 'No credit price for this usage.');
    store.ensureUser(userId);
    await asTheOnlyPurchase(userId, async (transaction) => {
      if (await store.purchases.owns(userId, String(product.id), transaction))
        throw new HttpError(409, 'product-buy-with-credits/already-purchased', 'Already purchased.');
      if (!(await store.credits.spend(transaction, userId, Number(price.amount))))
        throw new HttpError(402, 'product-buy-with-credits/not-enough-credits', 'Not enough credits.');
      await store.purchases.insert(newPurchase(userId, product, priceUsageType), transaction);
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/product/:productId/action/redeem`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    checkPassword(body.password);
    const product = findProduct(exchange.params.productId);
    if (!data.subscriptions[userId]?.planId)
      throw new HttpError(402, 'product-redemption/no-subscription', 'A subscription is required.');
    const priceUsageType = requireText(body, 'priceUsageType');
    await asTheOnlyPurchase(userId, async (transaction) => {
      if (await store.purchases.owns(userId, String(product.id), transaction))
        throw new HttpError(409, 'product-redemption/already-owned', 'Already owned.');
      await store.purchases.insert(newPurchase(userId, product, priceUsageType), transaction);
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/purchase/:purchaseId/action/claim`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { claimableToken } = await readRecord(exchange);
    const claimed = await asTheOnlyPurchase(userId, async (transaction) => {
      const purchase = await store.purchases.get(exchange.params.purchaseId, transaction);
      if (!purchase) throw new HttpError(404, 'purchase/not-found', 'No such purchase.');
      if (purchase.receiverId) throw new HttpError(400, 'purchase/already-claimed', 'Already claimed.');
      if (!purchase.claimableToken || purchase.claimableToken !== claimableToken)
        throw new HttpError(403, 'purchase/invalid-token', 'Invalid claim token.');
      if (await store.purchases.owns(userId, purchase.productId, transaction))
        throw new HttpError(409, 'purchase/already-owned', 'Already owned.');
      purchase.receiverId = userId;
      delete purchase.claimableToken;
      await store.purchases.update(purchase, transaction);
      return purchase;
    });
    sendJson(exchange, 200, claimed);
  });

  // The payment page: its "Pay" button stands for a completed payment.
  const checkoutPage = (exchange: HttpExchange) => {
    const product = findProduct(requireText(Object.fromEntries(exchange.query), 'productId'));
    const fields = [...exchange.query]
      .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
      .join('');
    sendBytes(
      exchange,
      200,
      `<!doctype html><title>Checkout</title><h1>${escapeHtml(String(product.name))}</h1>` +
        `<form method="post" action="${base}/purchase/action/pay">${fields}<button>Pay</button></form>`,
      'text/html; charset=utf-8'
    );
  };
  router.add('GET', `${base}/purchase/action/redirect-to-checkout`, checkoutPage);
  router.add('GET', `${base}/purchase/action/redirect-to-stripe-checkout`, checkoutPage);

  // A payment without an account gives a purchase that its buyer claims after signing in.
  router.add('POST', `${base}/purchase/action/pay`, async (exchange) => {
    const body = exchange.headers['content-type']?.startsWith('application/json')
      ? await readRecord(exchange)
      : Object.fromEntries(new URLSearchParams((await exchange.readBytes()).toString('utf8')));
    checkPassword(body.password);
    const product = findProduct(requireText(body, 'productId'));
    const userId = typeof body.userId === 'string' && body.userId ? body.userId : null;
    const purchase = newPurchase(userId, product, String(body.priceName || 'default'));
    if (!userId) purchase.claimableToken = newId() + newId();
    await store.purchases.insert(purchase);
    sendJson(exchange, 200, { purchaseId: purchase.id, claimableToken: purchase.claimableToken ?? null });
  });

  const privateHost = (prefix: string, kind: PrivateFileKind) =>
    router.add('GET', `${prefix}/*path`, async (exchange) => {
      if (!credentials.userOfPrivateFileToken(exchange.query.get('token'), kind))
        throw new HttpError(403, 'private-file/forbidden', 'A valid token is required.');
      const file = await store.files.get(exchange.path);
      if (!file) throw new HttpError(404, 'private-file/not-found', 'No such file.');
      await sendStoredFile(exchange, store.files, file);
    });
  privateHost(HostPrefixes.privateAssets, 'asset-pack');
  privateHost(HostPrefixes.privateGameTemplates, 'game-template');
};
