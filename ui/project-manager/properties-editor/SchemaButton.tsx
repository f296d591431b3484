// A button record of a schema: full width, its icon on the left or the right, and disabled while its
// value differs over the instances when it asks so.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { hasMixedValues } from './fieldEvaluation.ts';
import type { ButtonRecord, Instances } from './PropertiesEditorSchema.ts';

export const SchemaButton = ({ record, instances }: { record: ButtonRecord; instances: Instances }) => {
  const icon = record.getIcon?.({ fontSize: 'small' }) ?? <ChevronRightIcon fontSize="small" />;
  return (
    <FlatButton
      id={record.name}
      fullWidth
      primary
      label={record.label}
      leftIcon={record.showRightIcon ? undefined : icon}
      rightIcon={record.showRightIcon ? icon : undefined}
      disabled={record.disabled === 'onValuesDifferent' && hasMixedValues({ instances, field: record })}
      onClick={() => {
        if (instances.length) record.onClick(instances[0]);
      }}
    />
  );
};
