// A member of the team view: dragged by its handle to another group, leading to the member's projects.
import { useContext, useEffect, useRef, useState, type MouseEvent } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { TeamMember } from '@ui/services/TeamApiClient.ts';
import { getMemberDisplayName } from './StudentPasswordLine.tsx';
import { TEAM_GROUPS_DRAG_TYPE } from './TeamContext.ts';

/**
 * How long the check icon replaces the copy icon, counted from the latest copy.
 */
export const COPIED_EMAIL_MARK_DURATION_MS = 2000;

/**
 * Created once for the module, so that the component keeps its identity. Made inside the row, it
 * would be a new component type on each render and React would remount the row, interrupting a
 * drag. The type string has to equal the one the group buckets accept.
 */
const DragSourceAndDropTarget = createDragAndDropPair(TEAM_GROUPS_DRAG_TYPE);
/**
 * The dragged item carries no data. The member travels through onDrag instead, so the parent has
 * to remember it until the drop.
 */
const emptyItem = () => ({});
/**
 * The pair makes both a source and a target, but a row is only a source: it refuses whatever is
 * dragged over it, and its drop handler does nothing.
 */
const acceptsNothing = () => false;
const doNothing = () => {};

type Props = {
  member: TeamMember;
  /**
   * Changes just the background of the row; dragging, copying and the menu work the same.
   */
  isTemporary: boolean;
  onListUserProjects: () => void;
  /**
   * Called when the drag begins, not when it ends, so it must not move the member yet.
   */
  onDrag: (member: TeamMember) => void;
  onOpenContextMenu: (event: MouseEvent, member: TeamMember) => void;
};

export const TeamMemberRow = ({ member, isTemporary, onListUserProjects, onDrag, onOpenContextMenu }: Props) => {
  const i18n = useI18n();
  const theme = useContext(ThemeContext);
  const { isMobile } = useWindowSizeClass();
  const [isCopied, setIsCopied] = useState(false);
  // Kept in a ref because changing the timer must not render the row again, and because the
  // cleanup below needs the latest timer rather than the one of the first render.
  const copiedTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the pending timer on unmount, so it does not set state on a row that is gone. With no
  // timer, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(copiedTimeout.current ?? undefined), []);
  const copyEmail = async () => {
    // Awaited first, so the check mark appears after the copy has finished; if it rejects, no mark
    // is shown and no timer starts.
    await copyTextToClipboard(member.email);
    setIsCopied(true);
    // Restarts the countdown on a repeated copy. With copies at 0 ms and 1500 ms, the timer due at
    // 2000 ms is cancelled and the mark goes away at 3500 ms; otherwise it would vanish 500 ms
    // after the second copy.
    clearTimeout(copiedTimeout.current ?? undefined);
    copiedTimeout.current = setTimeout(() => setIsCopied(false), COPIED_EMAIL_MARK_DURATION_MS);
  };
  // Used by the wide layout, which omits the name when it is empty and still shows the email. The
  // narrow layout shows the username, or the email in its place.
  const name = getMemberDisplayName(member);

  return (
    <DragSourceAndDropTarget
      beginDrag={() => {
        // The member has to be handed over here, since the item returned next is empty.
        onDrag(member);
        return emptyItem();
      }}
      canDrop={acceptsNothing}
      drop={doNothing}
    >
      {({ connectDragSource, connectDragPreview }) =>
        connectDragPreview(
          <div
            data-member-id={member.id}
            className="team-member-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 4,
              borderRadius: 4,
              backgroundColor: isTemporary ? theme.paper.backgroundColor.light : undefined,
            }}
          >
            {connectDragSource(
              <span className="team-member-drag-handle" style={{ display: 'flex', cursor: 'grab' }}>
                <DragIndicatorIcon fontSize="small" />
              </span>
            )}
            {isMobile ? (
              <>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Text noMargin>{member.username || member.email}</Text>
                  {member.username && (
                    <Text noMargin color="secondary" size="body-small">
                      {member.email}
                    </Text>
                  )}
                </div>
                <IconButton
                  size="small"
                  aria-label="menu"
                  onClick={(event) => {
                    // Keeps the click from bubbling up to click handlers of elements around the
                    // row, which would otherwise react to opening the menu as well.
                    event.stopPropagation();
                    onOpenContextMenu(event, member);
                  }}
                >
                  <MoreVertIcon fontSize="small" />
                </IconButton>
              </>
            ) : (
              <>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
                  {name && (
                    <Text noMargin allowSelection>
                      {name}
                    </Text>
                  )}
                  <Text noMargin allowSelection color="secondary">
                    {member.email}
                  </Text>
                  <IconButton size="small" tooltip={t`Copy email`} onClick={() => void copyEmail()}>
                    {isCopied ? <CheckIcon fontSize="small" data-testid="email-copied" /> : <ContentCopyIcon fontSize="small" />}
                  </IconButton>
                </div>
                <TextButton primary label={i18n._(t`See projects`)} rightIcon={<ArrowForwardIcon fontSize="small" />} onClick={onListUserProjects} />
              </>
            )}
          </div>
        )
      }
    </DragSourceAndDropTarget>
  );
};
