// The Shop API ("/shop"): catalogues, purchases, purchases with credits, redemptions in a plan,
// claims, the payment pages and the tokens of private files; and the private file hosts.
import { HttpError, readRecord, requireText, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { HostPrefixes, newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { PrivateFileKind } from '../Credentials.ts';
import { sendStoredFile } from '../StoredFiles.ts';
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
  const owns = (userId: string, productId: string) =>
    data.purchases.some((purchase) => purchase.receiverId === userId && purchase.productId === productId);
  const addPurchase = (userId: string | null, product: Row, usageType: string): PurchaseRecord => {
    const purchase: PurchaseRecord = {
      id: newId(),
      productId: String(product.id),
      productType: productTypeOfListing[String(product.productType)] ?? String(product.productType),
      buyerId: userId,
      receiverId: userId,
      usageType,
      createdAt: Date.now(),
    };
    data.purchases.push(purchase);
    return purchase;
  };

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

  router.add('GET', `${base}/purchase`, (exchange) => {
    const userId = requireUser(context, exchange);
    const role = exchange.query.get('role') || 'receiver';
    const productType = exchange.query.get('productType');
    const key = role === 'buyer' ? 'buyerId' : 'receiverId';
    sendJson(
      exchange,
      200,
      data.purchases.filter(
        (purchase) => purchase[key] === userId && (!productType || purchase.productType === productType)
      )
    );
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
    if (owns(userId, String(product.id)))
      throw new HttpError(409, 'product-buy-with-credits/already-purchased', 'Already purchased.');
    const user = store.ensureUser(userId);
    const amount = Number(price.amount);
    if (user.credits < amount)
      throw new HttpError(402, 'product-buy-with-credits/not-enough-credits', 'Not enough credits.');
    user.credits -= amount;
    addPurchase(userId, product, priceUsageType);
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/product/:productId/action/redeem`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    checkPassword(body.password);
    const product = findProduct(exchange.params.productId);
    if (!data.subscriptions[userId]?.planId)
      throw new HttpError(402, 'product-redemption/no-subscription', 'A subscription is required.');
    if (owns(userId, String(product.id)))
      throw new HttpError(409, 'product-redemption/already-owned', 'Already owned.');
    addPurchase(userId, product, requireText(body, 'priceUsageType'));
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/purchase/:purchaseId/action/claim`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { claimableToken } = await readRecord(exchange);
    const purchase = data.purchases.find((entry) => entry.id === exchange.params.purchaseId);
    if (!purchase) throw new HttpError(404, 'purchase/not-found', 'No such purchase.');
    if (purchase.receiverId) throw new HttpError(400, 'purchase/already-claimed', 'Already claimed.');
    if (!purchase.claimableToken || purchase.claimableToken !== claimableToken)
      throw new HttpError(403, 'purchase/invalid-token', 'Invalid claim token.');
    if (owns(userId, purchase.productId)) throw new HttpError(409, 'purchase/already-owned', 'Already owned.');
    purchase.receiverId = userId;
    delete purchase.claimableToken;
    sendJson(exchange, 200, purchase);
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
    const purchase = addPurchase(userId, product, String(body.priceName || 'default'));
    if (!userId) purchase.claimableToken = newId() + newId();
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
