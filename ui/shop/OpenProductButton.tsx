// The button that opens an owned product in place of its purchase buttons.
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { ProductListingData } from './ProductListingData.ts';

export const OpenProductButton = ({
  productListingData,
  onClick,
  label,
}: {
  productListingData: ProductListingData;
  onClick: () => void;
  label: string;
}) => {
  // A bundle of templates is opened through the templates it holds, never itself.
  if (productListingData.productType === 'GAME_TEMPLATE' && productListingData.includedListableProductIds) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <RaisedButton primary id={`open-${productListingData.productType.toLowerCase()}`} label={label} onClick={onClick} />
    </div>
  );
};
