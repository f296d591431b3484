// How both editors apply a change: to every instance in turn, then reported to the owner and redrawn.
import { useReducer } from 'react';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { rgbOrHexToRGBString } from '@ui/core/utils/ColorTransformer.ts';
import type { Instances } from './PropertiesEditorSchema.ts';

/** The choice standing for differing values: the same text as value and label, never translated. */
export const multipleValuesOption = '(Multiple values)';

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
  /** A choice of a list: ignored when it is the differing-values entry, read as a decimal for numbers. */
  const setChosenValue = (field: Settable<number> & { valueType: 'number' } | Settable<string> & { valueType: 'string' }, chosen: string, mixed: boolean) => {
    if (mixed && chosen === multipleValuesOption) return;
    if (field.valueType === 'number') {
      const number = parseFloat(chosen);
      setOnAll(field, Number.isNaN(number) ? 0 : number);
    } else setOnAll(field, chosen || '');
  };
  /** A colour stored as "R;G;B"; emptying a field of differing colours changes nothing. */
  const setColor = (field: Settable<string>, color: string, mixed: boolean) => {
    if (mixed && !color) return;
    setOnAll(field, color ? rgbOrHexToRGBString(color) : '');
  };
  return { reportChange, setOnAll, setChosenValue, setColor };
};
