// The game data as it is, every field editable: each edit is sent as a "set" of that field.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { JsonView } from '@ui/kit/json/JsonView.tsx';
import type { OnEdit } from './handleEditVariable.ts';

export const RawDataInspector = ({ gameData, onEdit }: { gameData: unknown; onEdit: OnEdit }) => {
  const i18n = useI18n();
  return (
    <div style={{ padding: 8 }}>
      <AlertMessage kind="warning">
        {i18n._(
          t`You are in raw mode. You can edit the fields, but be aware that this can lead to unexpected results or even crash the debugged game!`
        )}
      </AlertMessage>
      <JsonView
        src={gameData}
        name={null}
        openLevels={0}
        groupArraysAfterLength={50}
        enableClipboard
        displayDataTypes
        displayObjectSize
        onEdit={({ namespace, name, newValue }) => onEdit([...namespace, name], newValue) !== false}
      />
    </div>
  );
};
