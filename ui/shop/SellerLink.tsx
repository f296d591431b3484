// The seller of a product page: avatar and username, opening the seller's public profile.
import { useContext } from 'react';
import { PublicProfileContext, type PublicProfileCallbacks } from '@ui/account/profile/PublicProfileContext.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { UserPublicProfile } from '@ui/services/UserApiClient.ts';

/**
 * The callbacks go unchanged to the profile opener, together with the seller's id. Without an
 * iconUrl the avatar is left out and the link stands alone. The empty alt marks the avatar as
 * decorative, because the username beside it already names the seller.
 */
export const SellerLink = ({ seller, callbacks }: { seller: UserPublicProfile; callbacks: PublicProfileCallbacks }) => {
  const { openUserPublicProfile } = useContext(PublicProfileContext);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {seller.iconUrl && <img src={seller.iconUrl} alt="" width={20} height={20} style={{ borderRadius: '50%' }} />}
      <Text noMargin>
        <Link onClick={() => openUserPublicProfile({ userId: seller.id, callbacks })}>{seller.username ?? ''}</Link>
      </Text>
    </div>
  );
};
