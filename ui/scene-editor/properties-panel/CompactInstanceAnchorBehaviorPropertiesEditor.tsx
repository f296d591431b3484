// The anchor behaviour's overridings of the selected instances: basic anchors from the overridden values.
import { AnchorButtonsRow } from './AnchorButtonsRow.tsx';
import { getInstanceBehaviorPropertyValue, setInstanceBehaviorPropertyValue } from './behaviorPropertiesSchema.tsx';
import {
  CompactInstanceBehaviorPropertiesEditor,
  type CompactInstanceBehaviorPropertiesEditorProps,
} from './CompactInstanceBehaviorPropertiesEditor.tsx';

/**
 * Puts a row of anchor buttons above the ordinary overridings editor, both working on the same
 * instance and behaviour pairs. The buttons read and write one edge at a time through the
 * instance's own value of the behaviour's property, and report changes through the callback the
 * fields below use.
 */
export const CompactInstanceAnchorBehaviorPropertiesEditor = (props: CompactInstanceBehaviorPropertiesEditorProps) => (
  <>
    <AnchorButtonsRow
      holders={props.instancesAndBehaviors}
      read={({ behavior, initialInstance }, edge) => getInstanceBehaviorPropertyValue(behavior, edge, initialInstance)}
      write={({ behavior, initialInstance }, edge, value) => setInstanceBehaviorPropertyValue(behavior, edge, value, initialInstance)}
      onUpdated={props.onBehaviorUpdated}
    />
    <CompactInstanceBehaviorPropertiesEditor {...props} />
  </>
);
