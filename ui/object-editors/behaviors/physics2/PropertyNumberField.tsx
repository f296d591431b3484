// A number field on one property of a properties map, written at every change of its text.
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { MeasurementUnitAdornment } from '../../MeasurementUnitAdornment.tsx';

type Props = {
  properties: MapStringPropertyDescriptor;
  propertyName: string;
  step: number;
  /**
   * Receives the text as typed, neither parsed nor held to min. A caller that needs a range has to
   * enforce it, as Physics2Editor does for density.
   */
  onUpdate: (text: string) => void;
  id?: string;
  min?: number;
};

export const PropertyNumberField = ({ properties, propertyName, step, onUpdate, id, min }: Props) => {
  const property = properties.get(propertyName);
  // A property that the map lacks renders nothing, so a caller may ask for one without checking
  // first, as is done for shapeOffsetX and shapeOffsetY.
  if (!property) return null;
  return (
    <SemiControlledTextField
      id={id}
      type="number"
      fullWidth
      step={step}
      min={min}
      floatingLabelText={property.getLabel()}
      value={property.getValue()}
      endAdornment={<MeasurementUnitAdornment property={property} />}
      onChange={onUpdate}
    />
  );
};
