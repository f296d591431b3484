// What the product pages say under their purchase buttons outside app stores.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';

export const PurchaseReassurance = () => {
  const i18n = useI18n();
  return (
    <Text size="body-small" color="secondary" align="right">
      {i18n._(t`Secure payment. The product is linked to your account and available in all your projects.`)}
    </Text>
  );
};
