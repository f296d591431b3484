// The anchor behaviour's overridings of the selected instances: basic anchors from the overridden values.
import { useReducer } from 'react';
import { HorizontalAnchorButtons, VerticalAnchorButtons } from './AnchorButtonsStandIn.tsx';
import { basicAnchorsOf } from './anchorEdges.ts';
import { getInstanceBehaviorPropertyValue, setInstanceBehaviorPropertyValue } from './behaviorPropertiesSchema.tsx';
import {
  CompactInstanceBehaviorPropertiesEditor,
  type CompactInstanceBehaviorPropertiesEditorProps,
} from './CompactInstanceBehaviorPropertiesEditor.tsx';

export const CompactInstanceAnchorBehaviorPropertiesEditor = (props: CompactInstanceBehaviorPropertiesEditorProps) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const anchors = basicAnchorsOf(props.instancesAndBehaviors, ({ behavior, initialInstance }, edge) =>
    getInstanceBehaviorPropertyValue(behavior, edge, initialInstance)
  );
  const onUpdateProperty = (name: string, value: string) => {
    for (const { behavior, initialInstance } of props.instancesAndBehaviors)
      setInstanceBehaviorPropertyValue(behavior, name, value, initialInstance);
    redraw();
    props.onBehaviorUpdated();
  };
  return (
    <>
      <HorizontalAnchorButtons basicAnchor={anchors.horizontal} onUpdateProperty={onUpdateProperty} />
      <VerticalAnchorButtons basicAnchor={anchors.vertical} onUpdateProperty={onUpdateProperty} />
      <CompactInstanceBehaviorPropertiesEditor {...props} />
    </>
  );
};
