// An "enumIcon" field: the icon of the first instance's value; a click sets the next value.
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import type { EnumIconField, Instances } from './PropertiesEditorSchema.ts';

type Props = {
  field: EnumIconField;
  instances: Instances;
  label: string;
  disabled: boolean;
  size?: 'small';
  onChange: (value: unknown) => void;
};

export const EnumIconFieldButton = ({ field, instances, label, disabled, size, onChange }: Props) => {
  const current = field.getValue(instances[0]);
  return (
    <IconButton
      id={field.name}
      size={size}
      tooltip={{ id: label }}
      selected={!!field.isHighlighted?.(current)}
      disabled={disabled}
      onClick={() => onChange(field.getNextValue(current))}
    >
      {field.renderIcon(current)}
    </IconButton>
  );
};
