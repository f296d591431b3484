// The end of a number field: the unit of its property, or an information icon for a unitless
// property that has a description; each with a tooltip explaining it.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import Tooltip from '@mui/material/Tooltip';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import { formatMeasurementUnit } from '@ui/project-manager/properties-editor/formatMeasurementUnit.ts';
import { MeasurementUnitDocumentation } from '@ui/project-manager/properties-editor/MeasurementUnitDocumentation.tsx';

export const MeasurementUnitAdornment = ({ property }: { property: PropertyDescriptor }) => {
  const unit = property.getMeasurementUnit();
  if (unit.isUndefined() || unit.getElementsCount() === 0) {
    if (!property.getDescription()) return null;
    return (
      <InputAdornment position="end">
        <Tooltip title={<MeasurementUnitDocumentation label={property.getLabel()} description={property.getDescription()} elementsWithWords="" />}>
          <InfoOutlinedIcon fontSize="small" />
        </Tooltip>
      </InputAdornment>
    );
  }
  return (
    <InputAdornment position="end">
      <Tooltip
        title={
          <MeasurementUnitDocumentation
            label={unit.getLabel()}
            description={unit.getDescription()}
            elementsWithWords={unit.getElementsWithWords()}
          />
        }
      >
        <span>{formatMeasurementUnit(unit)}</span>
      </Tooltip>
    </InputAdornment>
  );
};
