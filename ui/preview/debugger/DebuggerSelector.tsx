// The chooser of the game to debug: every game that answered a status and is not an in-game editor.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import type { DebuggerId } from '../DebuggerProtocol.ts';

/**
 * A missing isPaused reads as playing, and a missing isInGameEdition keeps the game among the
 * choices.
 */
export type DebuggerStatus = { isPaused?: boolean; isInGameEdition?: boolean; sceneName?: string };

type Props = {
  selectedId: DebuggerId;
  /** By id, in the order their first status arrived. */
  debuggerStatus: Map<DebuggerId, DebuggerStatus>;
  onChooseDebugger: (id: DebuggerId) => void;
};

/**
 * Shows a disabled field with a single explanatory entry while there is nothing to choose,
 * otherwise one option per game. Option values are strings, so a chosen value is matched back to
 * the entry whose String(id) equals it, and that entry's id goes to onChooseDebugger in its own
 * type.
 */
export const DebuggerSelector = ({ selectedId, debuggerStatus, onChooseDebugger }: Props) => {
  const i18n = useI18n();
  // Filtering keeps the map's insertion order, so a game doesn't move in the list when its status
  // is later updated under the same id.
  const choices = [...debuggerStatus.entries()].filter(([, status]) => !status.isInGameEdition);
  if (!choices.length)
    return (
      <SelectField fullWidth value="none" disabled>
        <SelectOption
          value="none"
          label={i18n._(t`No preview running. Run a preview and you will be able to inspect it with the debugger`)}
          shouldNotTranslate
        />
      </SelectField>
    );
  return (
    <SelectField
      fullWidth
      value={String(selectedId)}
      onChange={(_event, _index, value) => onChooseDebugger(choices.find(([id]) => String(id) === value)?.[0] ?? value)}
    >
      {choices.map(([id, status]) => (
        <SelectOption
          key={String(id)}
          value={String(id)}
          label={i18n._(t`Game preview "${String(id)}" (${status.isPaused ? i18n._(t`Paused`) : i18n._(t`Playing`)})`)}
          shouldNotTranslate
        />
      ))}
    </SelectField>
  );
};
