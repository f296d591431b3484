// A collaborator or a team member: avatar, name, e-mail, access level and a delete button.
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getCloudProjectAccessLevelLabel } from './getCloudProjectAccessLevelLabel.ts';
import { getGravatarUrl } from './getGravatarUrl.ts';

type Props = {
  username?: string | null;
  fullName?: string | null;
  email: string;
  level?: string | null;
  /**
   * Without this callback no delete button is rendered, which makes the line read-only.
   */
  onDelete?: () => void;
  /**
   * Affects only the delete button.
   */
  disabled?: boolean;
};

export const UserLine = ({ username, fullName, email, level, onDelete, disabled }: Props) => {
  const i18n = useI18n();
  // With both names the result is "Ann Lee (ann)"; with one, that name alone. With neither it is
  // empty or missing, and the name row is left out so that only the e-mail remains.
  const name = fullName && username ? `${fullName} (${username})` : fullName || username;
  // The `minWidth: 0` on the text column lets it shrink below the width of a long e-mail, so the
  // level and the delete button keep their place.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <img src={getGravatarUrl(email, { size: 40 })} alt="" width={40} height={40} style={{ borderRadius: '50%' }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        {name && <Text noMargin>{name}</Text>}
        <Text noMargin color="secondary">
          {email}
        </Text>
      </div>
      {level && (
        <Text noMargin color="secondary">
          {getCloudProjectAccessLevelLabel(i18n, level)}
        </Text>
      )}
      {onDelete && (
        <IconButton size="small" onClick={onDelete} disabled={disabled} aria-label="delete">
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
};
