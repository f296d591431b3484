/*
 * Checks which purchase and open buttons a listing gets, which ids they carry and which callbacks
 * they reach. The PurchaseButtons cases go through renderButtons, then inspect the mocks it
 * returns, the DOM or the console. OpenProductButton is rendered directly, once per table row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { OpenProductButton } from './OpenProductButton.tsx';
import { PurchaseButtons } from './PurchaseButtons.tsx';
import type { ProductListingData } from './ProductListingData.ts';

/**
 * Creates new mocks on each call, so calls counted in one test cannot leak into another.
 */
const renderButtons = (productListingData: ProductListingData, selectedUsageType: string) => {
  const callbacks = { onUsageTypeChange: vi.fn(), onClickBuy: vi.fn(), onClickBuyWithCredits: vi.fn() };
  render(
    <PurchaseButtons
      productListingData={productListingData}
      selectedUsageType={selectedUsageType}
      i18n={sourceLanguageI18n}
      isAlreadyReceived={false}
      {...callbacks}
    />
  );
  return callbacks;
};

/**
 * Both licences have a money price but only personal has a credit price, so commercial is the
 * selection that forces the fallback.
 */
const pack = makeListing('ASSET_PACK', {
  id: 'pack',
  prices: [usd('personal', 999), usd('commercial', 2999)],
  creditPrices: [{ usageType: 'personal', amount: 500 }],
});

describe('PurchaseButtons', () => {
  it('offers money and credits with their identifiers, each calling its action', async () => {
    const callbacks = renderButtons(pack, 'personal');
    await userEvent.click(screen.getByRole('button', { name: /Buy for 500 credits/ }));
    // The name needs the no-break space between sign and amount; the fixture's 999 is shown as
    // 9.99.
    await userEvent.click(screen.getByRole('button', { name: 'Buy for $\u00A09.99' }));
    expect(callbacks.onClickBuyWithCredits).toHaveBeenCalledTimes(1);
    expect(callbacks.onClickBuy).toHaveBeenCalledTimes(1);
    expect(document.getElementById('buy-asset_pack')).not.toBeNull();
    expect(document.getElementById('buy-asset_pack-with-credits')).not.toBeNull();
    // Personal has its own credit price, so the effect must not ask for a switch.
    expect(callbacks.onUsageTypeChange).not.toHaveBeenCalled();
  });

  it('switches a licence without credit price to the first money price licence', () => {
    const callbacks = renderButtons(pack, 'commercial');
    // No click is needed: the effect asks for the switch right after the first render.
    expect(callbacks.onUsageTypeChange).toHaveBeenCalledWith('personal');
  });

  it('shows nothing and logs when even the first money price has no credit price', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fallback licence is the selected one itself, so no switch is requested and the log is
    // the only trace.
    renderButtons(makeListing('ASSET_PACK', { id: 'bare', prices: [usd('personal', 999)] }), 'personal');
    expect(screen.queryByRole('button')).toBeNull();
    expect(error).toHaveBeenCalledWith('Unable to find a credit price for product bare, usage type personal');
    error.mockRestore();
  });

  it('offers a bundle for money only', () => {
    renderButtons(makeListing('BUNDLE', { id: 'b', prices: [usd('default', 4900)] }), 'default');
    // Comparing the whole list of ids also proves that no credits button is there.
    expect(screen.getAllByRole('button').map((button) => button.id)).toEqual(['buy-bundle']);
  });
});

describe('OpenProductButton', () => {
  it.each([
    ['a pack', makeListing('ASSET_PACK', { id: 'p' }), 'open-asset_pack'],
    ['a template', makeListing('GAME_TEMPLATE', { id: 't' }), 'open-game_template'],
    ['a bundle of templates', makeListing('GAME_TEMPLATE', { id: 't', includedListableProductIds: ['t2'] }), null],
  ])('for %s', (_case, listing, expectedId) => {
    render(<OpenProductButton productListingData={listing} label="Open" onClick={() => {}} />);
    // A missing button becomes null, which the row with included products expects.
    expect(screen.queryByRole('button')?.id ?? null).toBe(expectedId);
  });
});
