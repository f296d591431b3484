// The licence choice against the stand-in's licence lists.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { OwnedProductLicense } from './OwnedProductLicense.tsx';
import { ProductLicenseOptions } from './ProductLicenseOptions.tsx';
import { ProductLicenseStoreProvider } from './ProductLicenseStoreProvider.tsx';

/**
 * Checks the licence choice together with its store provider, with the licence lists coming from a
 * test service. The service starts once for the whole run of these tests, is reset before each and
 * stops at the end. `renderOptions` mounts a small parent that holds the chosen value, so a choice
 * comes back to the cards as a new `value`.
 */
let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(async () => {
  await services.reset();
  // Keeps the load messages, such as the count of licences, out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Priced in the reverse of the service's order of licences.
const pack = makeListing('ASSET_PACK', { id: 'pack', prices: [usd('commercial', 2999), usd('personal', 999)] });

const renderOptions = (props: { ownedLicense?: string; onChange?: (id: string) => void } = {}) => {
  const onChange = props.onChange ?? vi.fn();
  const Options = () => {
    // 'personal' is chosen from the start, so 'commercial' is the card that can bring a change.
    const [value, setValue] = useState('personal');
    return (
      <ProductLicenseOptions
        value={value}
        onChange={(id) => {
          onChange(id);
          setValue(id);
        }}
        product={pack}
        ownedLicense={props.ownedLicense}
      />
    );
  };
  // The prefetch delay of 60 seconds is far longer than a test should take, so the lists load
  // because a component asks for them and not because the timer ran out.
  render(
    <ProductLicenseStoreProvider prefetchDelayMs={60_000}>
      <Options />
      {props.ownedLicense && <OwnedProductLicense ownedLicense={props.ownedLicense} productType="asset-pack" />}
    </ProductLicenseStoreProvider>
  );
  return onChange;
};

describe('ProductLicenseOptions', () => {
  it("shows the priced licences in the service's order; Enter on the selected one changes nothing", async () => {
    const onChange = renderOptions();
    // Each card also holds an inner radio without a name, so the name pattern leaves just the
    // cards.
    const cards = await screen.findAllByRole('radio', { name: /Personal|Commercial/ });
    // `pack` lists 'commercial' before 'personal', so this order can't come from its prices.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Personal', 'Commercial']);
    // `pack` has no price for this licence, and the options leave out a licence without one.
    expect(screen.queryByRole('radio', { name: 'Unlimited' })).toBeNull();
    fireEvent.keyDown(cards[0], { key: 'Enter' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(cards[1], { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('commercial');
  });

  it('with an owned licence shows only it, checked, disabled and without price', async () => {
    renderOptions({ ownedLicense: 'commercial' });
    const [card] = await screen.findAllByRole('radio', { name: 'Commercial' });
    expect(screen.queryByRole('radio', { name: 'Personal' })).toBeNull();
    expect(card.getAttribute('aria-checked')).toBe('true');
    expect(card.getAttribute('aria-disabled')).toBe('true');
    // The 'commercial' price of 2999 cents would read 29.99.
    expect(screen.queryByText(/29\.99/)).toBeNull();
    // One is the name on the card, the other comes from `OwnedProductLicense` rendered beside it.
    expect(await screen.findAllByText('Commercial')).toHaveLength(2);
  });

  it('offers a retry after a failed load, which shows the options', async () => {
    // The provider asks for two lists under one `Promise.all`, so a single failed answer fails the
    // whole load. With `times: 1` the retry then gets both.
    await services.script({ method: 'GET', path: '/shop/product-license', status: 503, body: {}, times: 1 });
    renderOptions();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText("Can't load the licenses. Verify your internet connection or try again later.")).toBeTruthy();
    await act(async () => fireEvent.click(retry));
    expect(await screen.findAllByRole('radio', { name: /Personal|Commercial/ })).toHaveLength(2);
  });
});
