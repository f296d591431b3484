// A running scene: its layers' cameras and time scale (edited through calls), its timers, and a
// field to create an instance of one of its objects.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { JsonView } from '@ui/kit/json/JsonView.tsx';
import { SemiControlledAutoComplete } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { OnCall, OnEdit } from './handleEditVariable.ts';
import { handleEditRuntimeScene, toRuntimeSceneDisplay, type RuntimeScene } from './runtimeSceneDisplay.ts';
import { TimersInspector } from './TimersInspector.tsx';
import { inspectorViewOptions } from './VariablesInspector.tsx';

/**
 * The viewer gets the labelled record from toRuntimeSceneDisplay rather than the scene itself, so
 * an edit arrives with a label such as "Camera zoom". handleEditRuntimeScene turns that label back
 * into a method call, and its boolean goes back to the viewer as the answer to the edit. Paths
 * given to onCall here start at the scene; the caller's onCall adds what comes before.
 */
export const RuntimeSceneInspector = ({ runtimeScene, onCall }: { runtimeScene: RuntimeScene | null | undefined; onCall: OnCall; onEdit: OnEdit }) => {
  const i18n = useI18n();
  // The state hook has to stay above the null return: React needs the same hooks in the same order
  // on each render, and the scene can be absent in one render and present in the next.
  const [objectName, setObjectName] = useState('');
  if (!runtimeScene) return null;
  // The keys of this record are the object names offered as suggestions. Without it the creation
  // field is left out, while the layers and timers still show.
  const objects = runtimeScene._objects?.items;
  return (
    <div style={{ padding: 8 }}>
      <Text>{i18n._(t`Layers:`)}</Text>
      <JsonView {...inspectorViewOptions} src={toRuntimeSceneDisplay(runtimeScene)} onEdit={(edit) => handleEditRuntimeScene(edit, onCall)} />
      <Text>{i18n._(t`Timers:`)}</Text>
      <TimersInspector timers={runtimeScene._timeManager?._timers} />
      <Text>{i18n._(t`Create a new instance on the scene (will be at position 0;0):`)}</Text>
      {objects && (
        <TextFieldWithButtonLayout
          renderTextField={() => (
            <SemiControlledAutoComplete
              value={objectName}
              onChange={setObjectName}
              commitOnInputChange
              hintText={t`Enter the name of the object`}
              dataSource={Object.keys(objects).map((name) => ({ text: name, value: name }))}
              fullWidth
            />
          )}
          renderButton={(style) => (
            <RaisedButton primary style={style} label={i18n._(t`Create`)} onClick={() => onCall(['createObject'], [objectName])} />
          )}
        />
      )}
    </div>
  );
};
