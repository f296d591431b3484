// The object editor as its callers mount it: the dialog of the object's type, inside an error
// boundary whose close gives up editing without restoring the object.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { ObjectEditorCallerProps } from './ObjectEditorDialog.tsx';
import { ObjectEditorDialogLoader } from './ObjectEditorDialogLoader.tsx';

export const ObjectEditor = (props: ObjectEditorCallerProps) => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Object editor`)} scope="object-details" showOnTop onClose={props.onCancel}>
      <ObjectEditorDialogLoader {...props} />
    </ErrorBoundary>
  );
};
