// Asks what went wrong with an answer the user disliked.
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { CompactTextAreaField } from '@ui/kit/compact/CompactTextAreaField.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Each pair holds the value reported and the label shown. Only the value reaches onSendFeedback,
 * so a label can be reworded without changing what is reported.
 */
const agentReasons: Array<[string, TranslatableMessage]> = [
  ['not-as-good-as-it-could-be', t`The result wasn't as good as it could have been`],
  ['too-little-work', t`It didn't do enough`],
  ['does-not-work', t`It didn't work at all`],
  ['too-much-modified-or-broken', t`Too many things were changed or broken`],
];

/**
 * Used for every mode other than agent, including orchestrator and null.
 */
const chatReasons: Array<[string, TranslatableMessage]> = [
  ['not-in-my-language', t`The answer is not in my language`],
  ['non-existing-things', t`Some things in the answer don't exist in Tessarin`],
  ['not-as-good-as-it-could-be', t`The answer is not as good as it could be`],
  ['very-wrong-answer', t`The answer is entirely wrong`],
  ['out-of-scope', t`The answer is out of scope for Tessarin`],
  ['too-short', t`The answer is too short`],
  ['too-long', t`The answer is too long`],
];

const MAX_DETAILS_LENGTH = 10000;

type Props = { mode: string | null; open: boolean; onClose: () => void; onSendFeedback: (reason: string, freeFormDetails: string) => void };

/**
 * The chosen reason and the details are local state that closing does not clear. ChatMessages
 * gives the dialog a key that changes with the disliked message, so each opening starts empty.
 */
export const AiFeedbackDialog = ({ mode, open, onClose, onSendFeedback }: Props) => {
  const i18n = useI18n();
  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  // The other reason is appended to both lists, so it comes last whatever the mode.
  const reasons = [...(mode === 'agent' ? agentReasons : chatReasons), ['other', t`Other reason`] as [string, TranslatableMessage]];
  // The orchestrator mode shares its title with the agent mode but keeps the reasons and the
  // introduction of the chat. The three choices are made separately, so a new mode has to be
  // considered in each.
  const title = mode === 'agent' || mode === 'orchestrator' ? t`What went wrong?` : t`What could be improved?`;
  const text =
    mode === 'agent'
      ? t`The AI agent is in beta. Help us make it better by telling us what went wrong:`
      : t`Help us improve by telling us what could be improved:`;
  // A reason is required, while the details are optional and are passed as an empty text when
  // nothing was typed. Closing is left to the parent, which owns the open flag.
  const send = () => {
    if (!reason) return;
    onSendFeedback(reason, details);
    onClose();
  };
  return (
    <Dialog
      open={open}
      maxWidth="xs"
      title={i18n._(title)}
      onRequestClose={onClose}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="send" primary label={i18n._(t`Send feedback`)} disabled={!reason} onClick={send} />,
      ]}
    >
      <Text>{i18n._(text)}</Text>
      <RadioGroup value={reason ?? ''} onChange={(event) => setReason(event.target.value)}>
        {reasons.map(([value, label]) => (
          <FormControlLabel key={value} value={value} control={<Radio size="small" />} label={i18n._(label)} />
        ))}
      </RadioGroup>
      <CompactTextAreaField label={i18n._(t`More details (optional)`)} value={details} onChange={setDetails} rows={5} maxLength={MAX_DETAILS_LENGTH} />
    </Dialog>
  );
};
