/*
 * Covers how a link is sorted into a route, a web page or nothing, and what a click on a promotion
 * then does. The first table calls `getLinkAction` directly; the later tests call the handler that
 * `getPromotionOnClick` returns and watch a mocked router and a mocked `Window.openExternalURL`,
 * so no page really opens.
 */
import Window from '@ui/core/Window.ts';
import type { Promotion } from '@ui/services/ReleaseApiClient.ts';
import { editorWebAddress, getLinkAction } from './editorLinks.ts';
import { getPromotionOnClick } from './getPromotionOnClick.ts';

/**
 * Derived from the editor's address, so the rows with a similar host keep resembling it if that
 * address changes.
 */
const editorHost = new URL(editorWebAddress).host;

describe('links from the maker\'s content', () => {
  // A route needs an equal origin, which is scheme, host and port together. So the http row
  // becomes a web page, and so does the user name row: the URL parser takes what precedes the @ as
  // credentials, leaving evil.example as the host. Expected addresses are in normalised form
  // because the result carries the parsed `href`, not the text given.
  it.each([
    ['a store route with its arguments', `${editorWebAddress}/?initial-dialog=store&asset-pack=product-12`, { kind: 'route', route: 'store', routeArguments: { 'asset-pack': 'product-12' } }],
    ['a route, dropping the arguments it does not read', `${editorWebAddress}/?initial-dialog=games-dashboard&game-id=g1&run-command=rm`, { kind: 'route', route: 'games-dashboard', routeArguments: { 'game-id': 'g1' } }],
    ['a route the editor does not offer', `${editorWebAddress}/?initial-dialog=subscription`, { kind: 'browser', url: `${editorWebAddress}/?initial-dialog=subscription` }],
    ['the editor without a route', `${editorWebAddress}/blog`, { kind: 'browser', url: `${editorWebAddress}/blog` }],
    ['a look-alike host', `https://${editorHost}.evil.example/?initial-dialog=store`, { kind: 'browser', url: `https://${editorHost}.evil.example/?initial-dialog=store` }],
    ['the editor over http', `http://${editorHost}/?initial-dialog=store`, { kind: 'browser', url: `http://${editorHost}/?initial-dialog=store` }],
    ['a user name before the host', `https://${editorHost}@evil.example/?initial-dialog=store`, { kind: 'browser', url: `https://${editorHost}@evil.example/?initial-dialog=store` }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a file address', 'file:///etc/passwd', { kind: 'none' }],
    ['no address at all', 'not a link', { kind: 'none' }],
  ])('%s', (_, url, expected) => {
    expect(getLinkAction(url)).toEqual(expected);
  });
});

const promotion = (fields: Partial<Promotion>): Promotion => ({ id: 'p', type: 'game-template', imageUrl: 'w.png', mobileImageUrl: 'n.png', ...fields });

describe('a click on a promotion', () => {
  // The first row has both a product and a link, and the product wins. The course row also has a
  // product id, but its type has no store argument, so the id is ignored and the link gives the
  // 'learn' route.
  it.each([
    ['an asset pack product, whatever its link', promotion({ type: 'asset-pack', productId: '42', linkUrl: 'https://example.com' }), ['store', { 'asset-pack': 'product-42' }]],
    ['a game template product', promotion({ type: 'game-template', productId: '7' }), ['store', { 'game-template': 'product-7' }]],
    ['another type follows its link', promotion({ type: 'course', productId: '9', linkUrl: `${editorWebAddress}/?initial-dialog=learn&bundle=b1` }), ['learn', { bundle: 'b1' }]],
  ] as const)('opens a route: %s', (_, given, [route, routeArguments]) => {
    const navigateToRoute = vi.fn();
    // The handler is null when there is nothing to open, so the assertion also makes a row fail if
    // no action was found.
    getPromotionOnClick(given, navigateToRoute)!();
    expect(navigateToRoute).toHaveBeenCalledWith(route, routeArguments);
  });

  it('opens other web pages in the browser, and has no action without product or link', () => {
    const open = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    const navigateToRoute = vi.fn();
    getPromotionOnClick(promotion({ type: 'news', linkUrl: `https://${editorHost}.evil.example/?initial-dialog=store` }), navigateToRoute)!();
    expect(open).toHaveBeenCalledWith(`https://${editorHost}.evil.example/?initial-dialog=store`);
    expect(navigateToRoute).not.toHaveBeenCalled();
    expect(getPromotionOnClick(promotion({ type: 'news' }), navigateToRoute)).toBeNull();
    // The script link below is refused with a console warning, which is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getPromotionOnClick(promotion({ type: 'news', linkUrl: 'javascript:alert(1)' }), navigateToRoute)).toBeNull();
    vi.restoreAllMocks();
  });
});
