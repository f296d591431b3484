// Lets an editing dialog put its core object back as it was when editing started, after confirmation.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';

/**
 * `unserializeFrom` takes the element alone or preceded by the project; the caller has to know
 * which form its object needs and pass `useProjectToUnserialize` accordingly.
 */
export type SerializableObject = CoreObject & {
  serializeTo(element: SerializerElement): void;
  unserializeFrom(...projectAndElement: [SerializerElement] | [CoreObject, SerializerElement]): void;
  ensurePersistentUuids?: () => void;
};

type Options = {
  serializableObject: SerializableObject | null | undefined;
  useProjectToUnserialize?: CoreObject | null;
  onCancel: () => void;
  ensurePersistentUuids?: boolean;
};

export const useSerializableObjectCancelableEditor = ({
  serializableObject,
  useProjectToUnserialize,
  onCancel,
  ensurePersistentUuids,
}: Options) => {
  // The hook owns this element, which lives in the core's memory and must be deleted explicitly.
  // It is null while no live object is being edited.
  const snapshot = useRef<SerializerElement | null>(null);
  // A ref, so that counting a change doesn't redraw the dialog.
  const changesCount = useRef(0);
  const { values } = usePreferences();
  const { showConfirmation } = useAlertDialog();
  // Cancelling waits for the user's answer; through this ref it then reads the current props, not
  // those from when it was called.
  const latest = useLatestRef({ serializableObject, useProjectToUnserialize, onCancel });

  // Taken before the dialog is painted, so that no change can be made before it exists.
  useLayoutEffect(() => {
    // A missing or already deleted object gets no snapshot, and cancelling then does nothing.
    const object = getIfAlive(serializableObject);
    if (!object) return;
    // Has to come before serializing, so that the identifiers are part of the snapshot and
    // restoring keeps them.
    if (ensurePersistentUuids) object.ensurePersistentUuids?.();
    const element = new tz.SerializerElement();
    object.serializeTo(element);
    snapshot.current = element;
    // Runs when the object changes or the dialog unmounts. The comparison makes sure that only
    // this effect's own element is cleared from the ref.
    return () => {
      element.delete();
      if (snapshot.current === element) snapshot.current = null;
    };
  }, [serializableObject, ensurePersistentUuids]);

  const notifyOfChange = useCallback(() => {
    changesCount.current++;
  }, []);

  const hasUnsavedChanges = useCallback(() => changesCount.current > 0, []);

  // The element stays the hook's property: callers must not delete it, nor use it once the dialog
  // closes or edits another object.
  const getOriginalContentSerializedElement = useCallback((): SerializerElement => {
    if (!snapshot.current) throw new Error('serializedElementRef should always be non null.');
    return snapshot.current;
  }, []);

  const onCancelChanges = useCallback(async () => {
    if (!snapshot.current) return;
    // Asks only when at least one change was counted and the backdrop preference isn't 'cancel'.
    // With a count of 0 the object is restored straight away, which also undoes changes nobody
    // reported.
    if (values.backdropClickBehavior !== 'cancel' && changesCount.current > 0) {
      const confirmed = await showConfirmation({
        title: t`Cancel your changes?`,
        message: t`All your changes will be lost. Are you sure you want to cancel?`,
        confirmButtonLabel: t`Cancel`,
        dismissButtonLabel: t`Continue editing`,
      });
      if (!confirmed) return;
    }
    // The dialog may have stopped editing, or edit another object, while the question was open.
    const element = snapshot.current;
    // Object, project and callback come from the same render, so they match each other and the
    // snapshot just read.
    const { serializableObject: object, useProjectToUnserialize: project, onCancel: cancel } = latest.current;
    const aliveObject = getIfAlive(object);
    if (!element || !aliveObject) return;
    if (project) aliveObject.unserializeFrom(project, element);
    else aliveObject.unserializeFrom(element);
    // Called last, so the owner finds the object already restored when it closes the dialog.
    cancel();
  }, [values.backdropClickBehavior, showConfirmation, latest]);

  return { onCancelChanges, notifyOfChange, hasUnsavedChanges, getOriginalContentSerializedElement };
};
