// The anchor behaviour: a row of simple anchors per axis above the behaviour's own properties.
import { useReducer } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getPropertyValue } from '../../propertyValues.ts';
import type { BehaviorEditorProps } from '../BehaviorEditorProps.ts';
import { BehaviorPropertiesEditor } from '../BehaviorPropertiesEditor.tsx';
import { HorizontalAnchorButtons, VerticalAnchorButtons } from './AxisAnchorButtons.tsx';
import { getBasicAnchor } from './getBasicAnchor.ts';

/**
 * The two button rows show and write only the first behaviour, while the properties editor below
 * gets the whole props, including the full list.
 */
export const AnchorBehaviorEditor = (props: BehaviorEditorProps) => {
  const i18n = useI18n();
  // The count is never read. Raising it forces a render, which is needed because the behaviour is
  // changed in place and React sees no new value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const behavior = props.behaviors[0];
  // This return has to stay after the hooks, so that they run in the same order on each render
  // even when the list is empty.
  if (!behavior) return null;
  const readValue = (name: string) => getPropertyValue(behavior, name);
  const horizontal = getBasicAnchor(readValue, 'horizontal');
  const vertical = getBasicAnchor(readValue, 'vertical');
  // The write comes before the redraw, so the next render derives its active buttons from the new
  // value, and the parent is told last. One click on a button calls this twice, once per edge.
  const onUpdateProperty = (name: string, value: string) => {
    behavior.updateProperty(name, value);
    redraw();
    props.onBehaviorUpdated();
  };
  return (
    <Column noMargin expand>
      <Text size="sub-title">{i18n._(t`Horizontal anchor`)}</Text>
      <HorizontalAnchorButtons basicAnchor={horizontal} onUpdateProperty={onUpdateProperty} />
      <Text size="sub-title">{i18n._(t`Vertical anchor`)}</Text>
      <VerticalAnchorButtons basicAnchor={vertical} onUpdateProperty={onUpdateProperty} />
      <BehaviorPropertiesEditor
        {...props}
        isAdvancedSectionInitiallyUncollapsed={
          horizontal === 'Advanced' || vertical === 'Advanced' || readValue('relativeToOriginalWindowSize') === 'false'
        }
        onBehaviorUpdated={() => {
          // A change made in the list below can alter an edge anchor too, so the rows are computed
          // again.
          redraw();
          props.onBehaviorUpdated();
        }}
      />
    </Column>
  );
};
