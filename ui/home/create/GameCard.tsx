// The card of a registered game at the top of its dashboard, where its owner changes its thumbnail.
import EditIcon from '@mui/icons-material/Edit';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getGameMainImageUrl } from '@ui/services/GameApiClient.ts';
import { GameThumbnail } from '@ui/export/GameThumbnail.tsx';
import { GameLinkBlock } from '@ui/export/dashboard/GameLinkBlock.tsx';
import type { GameCardProps } from '@ui/export/dashboard/HomeComponentsContext.ts';
import { GameStatusLine } from './GameStatusLine.tsx';
import { formatFullDate } from './relativeDates.ts';


/**
 * A fraction of the window width kept between 150 and 272. A width of 360 gives 80, raised to 150;
 * 900 gives 200; 1280 gives about 284, lowered to 272.
 */
export const getGameCardThumbnailWidth = (windowWidth: number): number => Math.min(272, Math.max(150, windowWidth / 4.5));

/**
 * Fills in for optional callbacks, so the thumbnail is always handed a function it can call.
 */
const doNothing = () => {};

/**
 * Builds the thumbnail, title, status and publishing block once, then arranges them in one of two
 * layouts. Which callbacks the parent provides decides what can be changed from the card.
 */
export const GameCard = ({ game, onEditGame, gameUrl, onPublishOnGamesPlatform, onGameUpdated, onUpdatingGame, disabled }: GameCardProps) => {
  const i18n = useI18n();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // The value is in seconds while the date functions get milliseconds, so 1 becomes 1000. A value
  // that is not a number gives null, and the creation line is then left out.
  const createdAt = typeof game.createdAt === 'number' ? game.createdAt * 1000 : null;
  const gameName = typeof game.gameName === 'string' ? game.gameName : '';
  // Without onGameUpdated nobody could be told about a new image, so the thumbnail is marked as
  // not updatable. The window width is read at render time and nothing here listens for a resize.
  const thumbnail = (
    <GameThumbnail
      gameName={gameName}
      gameId={game.id}
      thumbnailUrl={getGameMainImageUrl(game)}
      background="medium"
      width={getGameCardThumbnailWidth(window.innerWidth)}
      canUpdateThumbnail={!!onGameUpdated}
      disabled={!!disabled}
      onGameUpdated={onGameUpdated ?? doNothing}
      onUpdatingGame={onUpdatingGame ?? doNothing}
    />
  );
  // The span gives the tooltip a plain DOM element to attach its handlers and position to.
  const titleBlock = (
    <div>
      {createdAt && (
        <Tooltip title={formatFullDate(i18n, createdAt)}>
          <span>
            <Text noMargin size="body-small" color="secondary">
              {i18n._(t`Created on ${i18n.date(createdAt, { dateStyle: 'medium' })}`)}
            </Text>
          </span>
        </Tooltip>
      )}
      <Text noMargin size="block-title">
        {gameName}
      </Text>
    </div>
  );
  const editButton = <RaisedButton fullWidth icon={<EditIcon fontSize="small" />} label={i18n._(t`Edit details`)} onClick={onEditGame} />;
  // Here the presence of a page address stands for being published, while the dashboard item card
  // decides by the game's public build.
  const statusLine = <GameStatusLine game={game} isPublished={!!gameUrl} />;
  // A published game shows its link. An unpublished one shows the checkbox, provided that a
  // publish callback was given; otherwise the block is empty but keeps its minimum height of 60.
  // The checkbox is held unchecked and acts as a button, and the link replaces it once gameUrl is
  // set.
  const publishBlock = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 60 }}>
      {gameUrl ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <GameLinkBlock gameUrl={gameUrl} layout="line" />
        </div>
      ) : onPublishOnGamesPlatform ? (
        <>
          <Checkbox label={i18n._(t`Publish on Joyvane`)} checked={false} onCheck={() => onPublishOnGamesPlatform()} />
          <Text noMargin size="body-small" color="secondary">
            {i18n._(t`Publish on Joyvane to let players try your game`)}
          </Text>
        </>
      ) : null}
    </div>
  );
  // Only a phone held upright gets the single column, where the edit button moves to the end. A
  // phone in landscape uses the wide layout below.
  if (isMobile && !isLandscape)
    return (
      <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {titleBlock}
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {thumbnail}
          {statusLine}
        </div>
        {publishBlock}
        {editButton}
      </section>
    );
  return (
    <section style={{ display: 'flex', gap: 16 }}>
      {thumbnail}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          {titleBlock}
          <div>{editButton}</div>
        </div>
        {statusLine}
        {publishBlock}
      </div>
    </section>
  );
};
