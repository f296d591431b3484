// The displayed page of a leaderboard's entries, with a delete button per entry and the page moves.
// Player names and scores come from games: they are only ever shown as text.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import type { LeaderboardCustomizationSettings, LeaderboardEntry } from '@ui/services/PlayLeaderboardApiClient.ts';
import type { LeaderboardBrowsing } from './LeaderboardContext.ts';
import { formatLeaderboardScore } from './formatLeaderboardScore.ts';

/**
 * Draws one page of entries and keeps no state: the parent supplies the entries, the page moves
 * and the failed deletion, and gets the entry back when its delete button is pressed. Null entries
 * mean still loading and give a placeholder; an empty array gives a message in place of the page
 * buttons. The customization settings affect only the title of the score column and the way scores
 * are written.
 */
type Props = {
  entries: LeaderboardEntry[] | null;
  /**
   * Without settings the column is titled with the translated "Score", as it is when the stored
   * title is empty.
   */
  customizationSettings: LeaderboardCustomizationSettings | null | undefined;
  /**
   * Blocks the delete buttons and the page moves together, so that neither can be started while
   * the parent is busy.
   */
  disabled: boolean;
  navigation: Pick<LeaderboardBrowsing, 'goToNextPage' | 'goToPreviousPage' | 'goToFirstPage'>;
  onDeleteEntry: (entry: LeaderboardEntry) => void;
  /**
   * Holds one failure at a time. It is matched by entry id, so the icon appears only if that entry
   * is on the displayed page.
   */
  erroredEntry: { id: string; message: string } | null;
};

export const LeaderboardEntriesTable = ({ entries, customizationSettings, disabled, navigation, onDeleteEntry, erroredEntry }: Props) => {
  const i18n = useI18n();
  // Must stay below useI18n: hooks have to run in the same order on each render, whether or not
  // the entries have arrived.
  if (!entries) return <LoadingPlaceholder />;
  // With no settings the number is written as it is, so 15.2659 shows as "15.2659".
  const formatScore = (score: number) =>
    customizationSettings ? formatLeaderboardScore(score, customizationSettings.scoreFormatting) : String(score);
  // A null move gives a disabled button rather than none, so the three buttons keep their places
  // from page to page. The id of each label is also the React key, so the labels must differ.
  const pageMoves = [
    { move: navigation.goToFirstPage, label: t`Go to first page`, icon: <FirstPageIcon /> },
    { move: navigation.goToPreviousPage, label: t`Previous page`, icon: <ChevronLeftIcon /> },
    { move: navigation.goToNextPage, label: t`Next page`, icon: <ChevronRightIcon /> },
  ];
  return (
    <div>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{customizationSettings?.scoreTitle || i18n._(t`Score`)}</TableCell>
            <TableCell>{i18n._(t`Player`)}</TableCell>
            <TableCell>{i18n._(t`Date`)}</TableCell>
            <TableCell>{i18n._(t`Action`)}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {entries.map((entry) => {
            // Parsed once for two uses: the cell shows the date alone and its tooltip adds the
            // time.
            const createdAt = new Date(entry.createdAt);
            // Keyed by entry id rather than by position, so that after a deletion the remaining
            // rows stay tied to their own entries.
            return (
              <TableRow key={entry.id} data-testid="leaderboard-entry-row">
                <TableCell>{formatScore(entry.score)}</TableCell>
                <TableCell style={{ maxWidth: 200 }}>
                  <Tooltip title={entry.playerName}>
                    <div style={textEllipsisStyle}>{entry.playerName}</div>
                  </Tooltip>
                </TableCell>
                <TableCell>
                  <Tooltip title={i18n.date(createdAt, { dateStyle: 'short', timeStyle: 'short' })}>
                    <span>{i18n.date(createdAt)}</span>
                  </Tooltip>
                </TableCell>
                <TableCell>
                  <IconButton size="small" aria-label={i18n._(t`Remove entry`)} tooltip={t`Remove entry`} disabled={disabled} onClick={() => onDeleteEntry(entry)}>
                    <DeleteOutlineIcon fontSize="small" />
                  </IconButton>
                  {erroredEntry?.id === entry.id && (
                    <Tooltip title={erroredEntry.message}>
                      <ErrorOutlineIcon color="error" fontSize="small" data-testid="leaderboard-entry-error" />
                    </Tooltip>
                  )}
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
      {entries.length === 0 ? (
        <EmptyMessage>{i18n._(t`No entries`)}</EmptyMessage>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {pageMoves.map(({ move, label, icon }) => (
            <IconButton key={label.id} size="small" aria-label={i18n._(label)} tooltip={label} disabled={!move || disabled} onClick={() => move?.()}>
              {icon}
            </IconButton>
          ))}
        </div>
      )}
    </div>
  );
};
