// One problem of the events: where it is (a link that opens the event) and the instruction concerned.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { getIssueLocationLabel, type EventsDiagnosticIssue } from './findProjectEventsIssues.ts';

// Longer sentences start clipped to keep the table readable.
const maximumShownSentenceLength = 60;

/**
 * The background comes from the parent, so the row needs no theme of its own.
 */
type Props = {
  issue: EventsDiagnosticIssue;
  onNavigate: (issue: EventsDiagnosticIssue) => void;
  backgroundColor: string;
};

/**
 * Renders a table row, so it must be placed inside a table body. A long sentence can be switched
 * by clicking either the text or the button; a short one gets neither handler nor button.
 */
export const EventsIssueRow = ({ issue, onNavigate, backgroundColor }: Props) => {
  const i18n = useI18n();
  const isLong = issue.instructionSentence.length > maximumShownSentenceLength;
  // The length only sets the starting state when the row mounts; after that, toggle alone changes
  // it.
  const [collapsed, setCollapsed] = useState(isLong);
  const toggle = () => setCollapsed(!collapsed);
  const kind = issue.isCondition ? i18n._(t`Condition`) : i18n._(t`Action`);
  // The attribute is left out when expanded, since undefined makes React omit it. Clipping needs
  // inline-block, because a maximum width has no effect on an inline span, and nowrap with hidden
  // overflow for the ellipsis to appear.
  const sentence = (
    <span
      className="events-issue-sentence"
      data-collapsed={collapsed || undefined}
      onClick={isLong ? toggle : undefined}
      style={{
        cursor: isLong ? 'pointer' : 'default',
        ...(collapsed ? { display: 'inline-block', maxWidth: 360, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', verticalAlign: 'bottom' } : {}),
      }}
    >
      {issue.instructionSentence}
    </span>
  );
  // The tooltip wraps the sentence only while it is clipped, when the full text cannot be read in
  // place.
  return (
    <tr style={{ backgroundColor }}>
      <td style={{ padding: 4 }}>
        <Link onClick={() => onNavigate(issue)}>{getIssueLocationLabel(issue)}</Link>
      </td>
      <td style={{ padding: 4 }}>
        {kind}{' '}
        {collapsed ? <Tooltip title={issue.instructionSentence}>{sentence}</Tooltip> : sentence}
        {isLong && (
          <IconButton size="small" tooltip={collapsed ? t`Show the whole sentence` : t`Shorten the sentence`} onClick={toggle}>
            {collapsed ? <ExpandMoreIcon fontSize="small" /> : <ExpandLessIcon fontSize="small" />}
          </IconButton>
        )}
      </td>
    </tr>
  );
};
