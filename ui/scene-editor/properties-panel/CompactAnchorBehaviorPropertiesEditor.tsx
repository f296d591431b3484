// The anchor behaviour of the selected objects: its basic anchors as buttons, then its properties.
import { useReducer } from 'react';
import { HorizontalAnchorButtons, VerticalAnchorButtons } from './AnchorButtonsStandIn.tsx';
import { basicAnchorsOf } from './anchorEdges.ts';
import { readPropertyText } from './behaviorPropertiesSchema.tsx';
import { CompactBehaviorPropertiesEditor, type CompactBehaviorPropertiesEditorProps } from './CompactBehaviorPropertiesEditor.tsx';

export const CompactAnchorBehaviorPropertiesEditor = (props: CompactBehaviorPropertiesEditorProps) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const anchors = basicAnchorsOf(props.behaviors, (behavior, edge) => readPropertyText(behavior, edge) ?? '');
  const onUpdateProperty = (name: string, value: string) => {
    for (const behavior of props.behaviors) behavior.updateProperty(name, value);
    redraw();
    props.onBehaviorUpdated();
  };
  return (
    <>
      <HorizontalAnchorButtons basicAnchor={anchors.horizontal} onUpdateProperty={onUpdateProperty} />
      <VerticalAnchorButtons basicAnchor={anchors.vertical} onUpdateProperty={onUpdateProperty} />
      <CompactBehaviorPropertiesEditor {...props} />
    </>
  );
};
