// A checkbox on one boolean property of a configuration, its description beside the label.
import { useReducer } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { useProperties } from '../propertyValues.ts';

type Props = { objectConfiguration: ObjectConfiguration; propertyName: string; onChange?: () => void; id?: string };

export const BooleanPropertyCheckbox = ({ objectConfiguration, propertyName, onChange, id }: Props) => {
  // The configuration is changed in place, which React does not notice; raising this counter is
  // what makes the checkbox show the new value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const property = useProperties(objectConfiguration).get(propertyName);
  // A configuration without this property gets no checkbox at all, not an unchecked one.
  if (!property) return null;
  const description = property.getDescription();
  return (
    <Checkbox
      id={id}
      checked={property.getValue() === 'true'}
      label={
        <span>
          {property.getLabel()}
          {description ? (
            <>
              {' '}
              <MarkdownText source={description} />
            </>
          ) : null}
        </span>
      }
      onCheck={(_event, checked) => {
        // Written as '1' or '0', yet compared with 'true' when read: in the box test, unchecking
        // writes '0' and the configuration then holds 'false'. The write comes first so that
        // onChange sees the new value.
        objectConfiguration.updateProperty(propertyName, checked ? '1' : '0');
        onChange?.();
        redraw();
      }}
    />
  );
};
