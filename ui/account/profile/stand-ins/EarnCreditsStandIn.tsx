// Stand-in of the ways to earn credits until the shop lands: how many achievements are left.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Achievement, Badge } from '@ui/services/UserApiClient.ts';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = {
  achievements: Achievement[] | null;
  badges: Badge[] | null;
  onOpenProfile: () => void;
  showRandomItem?: boolean;
  showAllItems?: boolean;
};

export const EarnCreditsStandIn = ({ achievements, badges }: Props) => {
  const i18n = useI18n();
  const left = Math.max(0, (achievements?.length ?? 0) - (badges?.length ?? 0));
  return <Text color="secondary">{i18n._(t`${left} achievements left to earn credits`)}</Text>;
};
