// The picture of the signed-in user; a premium user's sits in the premium frame.
const PREMIUM_FRAME_COLOR = 'var(--theme-premium-color)';

export const UserAvatar = ({ iconUrl, isPremium }: { iconUrl: string; isPremium: boolean }) =>
  isPremium ? (
    <span
      data-premium="true"
      style={{ display: 'inline-flex', padding: 2, borderRadius: '50%', border: `2px solid ${PREMIUM_FRAME_COLOR}` }}
    >
      <img src={iconUrl} alt="" width={16} height={16} style={{ borderRadius: '50%' }} />
    </span>
  ) : (
    <img src={iconUrl} alt="" width={20} height={20} style={{ borderRadius: '50%' }} />
  );
