// What a product page shows in place of its content: the error text, centred, or a loading indicator.
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';

export const ProductPageStatus = ({ errorText }: { errorText: string | null }) =>
  errorText ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <ErrorPlaceholder>{errorText}</ErrorPlaceholder>
    </div>
  ) : (
    <LoadingPlaceholder />
  );
