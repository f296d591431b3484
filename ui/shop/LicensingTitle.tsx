// "Licensing", with the way to the maker's licence agreement of the store.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { HelpIcon } from '@ui/kit/buttons/HelpIcon.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export const licenseAgreementUrl = 'https://tessarin.io/page/asset-store-license-agreement';

export const LicensingTitle = () => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <Text size="sub-title" noMargin>
        {i18n._(t`Licensing`)}
      </Text>
      <HelpIcon size="small" helpPagePath={licenseAgreementUrl} />
    </div>
  );
};
