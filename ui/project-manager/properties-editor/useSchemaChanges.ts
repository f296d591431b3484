// How both editors apply a change: to every instance in turn, then reported to the owner and redrawn.
import { useReducer } from 'react';
import type { UnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';
import type { Instances } from './PropertiesEditorSchema.ts';

type Options = {
  instances: Instances;
  unsavedChanges?: Pick<UnsavedChanges, 'triggerUnsavedChanges'> | null;
  onInstancesModified?: (instances: Instances) => void;
  onRefreshAllFields?: () => void;
};

type Changed = { hasImpactOnAllOtherFields?: boolean };
type Settable<Value> = Changed & { setValue(instance: unknown, value: Value): void };

export const useSchemaChanges = ({ instances, unsavedChanges, onInstancesModified, onRefreshAllFields }: Options) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const reportChange = (record: Changed) => {
    unsavedChanges?.triggerUnsavedChanges();
    onInstancesModified?.(instances);
    if (record.hasImpactOnAllOtherFields) onRefreshAllFields?.();
    redraw();
  };
  const setOnAll = <Value>(field: Settable<Value>, value: Value) => {
    for (const instance of instances) field.setValue(instance, value);
    reportChange(field);
  };
  return { reportChange, setOnAll };
};
