// A username that opens the user's public profile when it is clickable.
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Chip, type ChipProps } from '@ui/kit/cards/Chip.tsx';
import { usePublicProfile } from './PublicProfileContext.ts';

type Props = { user: { id: string; username: string | null }; isClickable?: boolean; variant?: ChipProps['variant'] };

/**
 * Not clickable unless asked for: the chip then receives no click handler at all. The profile is
 * opened by user id, so the handler does not depend on the username, which may be null.
 */
export const UserPublicProfileChip = ({ user, isClickable = false, variant }: Props) => {
  const { openUserPublicProfile } = usePublicProfile();
  return (
    <Chip
      size="small"
      variant={variant}
      icon={<PersonOutlinedIcon />}
      label={user.username}
      disableAutoTranslate
      style={{ margin: 2 }}
      onClick={isClickable ? () => openUserPublicProfile({ userId: user.id }) : undefined}
    />
  );
};
