// The chosen inspector over its part of the game data, or the raw data view of that part; every edit
// it makes is prefixed with the inspector's full path.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { OnCall, OnEdit } from './handleEditVariable.ts';
import { getDataAt, type InspectorDescription } from './InspectorDescription.ts';
import { RawDataInspector } from './RawDataInspector.tsx';

type Props = {
  gameData: unknown;
  description: InspectorDescription | null;
  fullPath: string[];
  isRawMode: boolean;
  onCall: OnCall;
  onEdit: OnEdit;
};

/**
 * Three outcomes, tested in order: no description gives a hint that depends on whether there is
 * game data yet, raw mode shows the data at fullPath, and otherwise the description renders its
 * own inspector.
 */
export const SelectedInspector = ({ gameData, description, fullPath, isRawMode, onCall, onEdit }: Props) => {
  const i18n = useI18n();
  if (!description)
    return (
      <EmptyMessage>
        {gameData
          ? i18n._(t`Choose an element to inspect in the list`)
          : i18n._(t`Pause the game (from the toolbar) or hit refresh (on the left) to inspect the game`)}
      </EmptyMessage>
    );
  const data = getDataAt(gameData, fullPath);
  // With fullPath ['_sceneStack', '_stack', '0'], an edit of ['_name'] is sent as ['_sceneStack',
  // '_stack', '0', '_name']. The result is returned because RawDataInspector refuses an edit when
  // it gets false.
  const prefixedEdit: OnEdit = (path, value) => onEdit([...fullPath, ...path], value);
  const prefixedCall: OnCall = (path, args) => onCall([...fullPath, ...path], args);
  // Only undefined hides the raw view; null, 0 and false are real values and are still shown.
  if (isRawMode) return data === undefined ? null : <RawDataInspector gameData={data} onEdit={prefixedEdit} />;
  const inspector = description.renderInspector(data, prefixedCall, prefixedEdit);
  // Grouping nodes such as "Instances" return null from renderInspector, which is what brings up
  // this message.
  return inspector ?? <EmptyMessage>{i18n._(t`No inspector, choose another element in the list or toggle the raw data view.`)}</EmptyMessage>;
};
