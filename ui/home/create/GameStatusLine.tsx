// A game's standing on the games platform: public, hidden or not published, with its ads and feedback.
import CommentIcon from '@mui/icons-material/CommentOutlined';
import MonetizationIcon from '@mui/icons-material/MonetizationOnOutlined';
import PublicIcon from '@mui/icons-material/Public';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';

/**
 * Keeps an icon and its label together as one unit, so the surrounding line wraps between entries
 * and not inside them.
 */
const Entry = ({ icon, label }: { icon: React.ReactNode; label: string }) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
    {icon}
    <Text noMargin size="body-small" color="secondary">
      {label}
    </Text>
  </span>
);

/**
 * The caller decides isPublished, since the two cards derive it differently. The game may be
 * undefined for a project that was never registered, and then only "Not published" is shown.
 */
export const GameStatusLine = ({ game, isPublished }: { game: Game | undefined; isPublished: boolean }) => {
  const i18n = useI18n();
  // Exactly one of the three standings appears. A published game without a truthy discoverable
  // flag counts as hidden. The ads and feedback entries need a game, and a missing setting reads
  // as "off", the same as false.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {isPublished && game?.discoverable ? (
        <Entry icon={<PublicIcon fontSize="small" />} label={i18n._(t`Public on Joyvane`)} />
      ) : isPublished ? (
        <Entry icon={<VisibilityOffIcon fontSize="small" />} label={i18n._(t`Hidden on Joyvane`)} />
      ) : (
        <Entry icon={<VisibilityOffIcon fontSize="small" />} label={i18n._(t`Not published`)} />
      )}
      {game && (
        <>
          <Entry
            icon={<MonetizationIcon fontSize="small" />}
            label={i18n._(game.displayAdsOnGamePage ? t`Ad revenue sharing on` : t`Ad revenue sharing off`)}
          />
          <Entry icon={<CommentIcon fontSize="small" />} label={i18n._(game.acceptsGameComments ? t`Player feedback on` : t`Player feedback off`)} />
        </>
      )}
    </div>
  );
};
