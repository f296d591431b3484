// The anchor behaviour of the selected objects: its basic anchors as buttons, then its properties.
import { AnchorButtonsRow } from './AnchorButtonsRow.tsx';
import { readPropertyText } from './behaviorPropertiesSchema.tsx';
import { CompactBehaviorPropertiesEditor, type CompactBehaviorPropertiesEditorProps } from './CompactBehaviorPropertiesEditor.tsx';

export const CompactAnchorBehaviorPropertiesEditor = (props: CompactBehaviorPropertiesEditorProps) => (
  <>
    <AnchorButtonsRow
      holders={props.behaviors}
      read={(behavior, edge) => readPropertyText(behavior, edge) ?? ''}
      write={(behavior, edge, value) => behavior.updateProperty(edge, value)}
      onUpdated={props.onBehaviorUpdated}
    />
    <CompactBehaviorPropertiesEditor {...props} />
  </>
);
