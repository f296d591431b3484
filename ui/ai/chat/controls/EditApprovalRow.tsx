// Asks the user whether the edit the AI wants to make may be applied.
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PendingEditApproval } from '../../requests/AiRequest.ts';
import { ChatActionButton } from './ChatActionButton.tsx';

/**
 * Exactly one callback runs per click. "Always apply" does not call onResolveEditApproval(true) as
 * well, so onAcceptAndEnableAutoEdit has to accept the pending edit itself besides turning auto
 * edit on.
 */
type Props = {
  pendingEditApproval: PendingEditApproval;
  onResolveEditApproval: (isApproved: boolean) => void;
  onAcceptAndEnableAutoEdit: () => void;
};

/**
 * Shows only the label of the pending approval; its request and call ids are left to the owner,
 * who has to know which edit an answer belongs to. The row does not hide or disable itself after a
 * click, so it stays clickable until the owner stops rendering it.
 */
export const EditApprovalRow = ({ pendingEditApproval, onResolveEditApproval, onAcceptAndEnableAutoEdit }: Props) => {
  const i18n = useI18n();
  return (
    <div className="tz-edit-approval" role="group" data-pending-edit-approval style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ display: 'inline-flex', borderRadius: 6, padding: 2, background: 'rgba(128, 128, 128, 0.2)' }}>
          <EditIcon style={{ fontSize: 14 }} />
        </span>
        <Text size="body-small" color="secondary" noMargin>
          {i18n._(t`The AI wants to edit your project`)}
        </Text>
      </div>
      <Text size="body-small" noMargin style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {pendingEditApproval.label}
      </Text>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <ChatActionButton emphasis="primary" icon={<CheckIcon fontSize="small" />} label={i18n._(t`Apply`)} onClick={() => onResolveEditApproval(true)} />
        <ChatActionButton
          label={i18n._(t`Always apply`)}
          tooltip={i18n._(t`Apply this change and turn on auto edit, so the next changes are applied without asking.`)}
          onClick={onAcceptAndEnableAutoEdit}
        />
        <ChatActionButton emphasis="quiet" label={i18n._(t`Don't apply`)} onClick={() => onResolveEditApproval(false)} />
      </div>
    </div>
  );
};
