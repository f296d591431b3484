// The quiet way out of an upgrade offer.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';

export const NotForNowButton = ({ disabled, onClick }: { disabled?: boolean; onClick: () => void }) => {
  const i18n = useI18n();
  return <TextButton label={`${i18n._(t`Not for now`)} ›`} secondary disabled={disabled} onClick={onClick} />;
};
