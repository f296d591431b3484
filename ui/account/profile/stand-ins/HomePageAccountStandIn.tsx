// Stand-in of the account places of the home page until it lands: the notifications bell of its
// toolbar and the earnings and wallet widgets of its Create section, for a signed-in user.
import { GameEarningsWidget } from '../GameEarningsWidget.tsx';
import { NotificationsChip } from '../NotificationsChip.tsx';
import { useProfileUser } from '../ProfileUser.ts';
import { WalletWidget } from '../WalletWidget.tsx';

const doNothing = () => {};

export const HomePageAccountStandIn = ({ onOpenProfile = doNothing }: { onOpenProfile?: () => void }) => {
  const { profile, limits } = useProfileUser();
  if (!profile) return null;
  return (
    <>
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <NotificationsChip />
      </div>
      {!limits?.capabilities.classrooms?.hideSocials && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', gap: 16, flexWrap: 'wrap' }}>
          <GameEarningsWidget size="half" />
          <WalletWidget size="half" onOpenProfile={onOpenProfile} />
        </div>
      )}
    </>
  );
};
