// The field of an "objectSkinName" parameter: a skin of the skeleton of the Spine object given before
// it, loaded from its resource; an answer that comes after the inputs changed is dropped.
import { forwardRef, useEffect, useState } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import type { Tz } from '@ui/core/Tz.ts';
import type { Project } from '@ui/events-common/coreTypes.ts';
import { ChoiceOrExpressionField } from './ChoiceOrExpressionField.tsx';
import { quotedNameChoice } from './nameFieldScope.ts';
import { getLastObjectParameterValue } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';

/** What the field needs of a skeleton's display object. */
export type SkeletonDisplayObject = { skeleton: { data: { skins: { name: string }[] } }; destroy(): void };
/**
 * Each resolved display object belongs to the caller, which has to destroy it. Null stands for a
 * skeleton that could not be given and leads to an empty list of skins.
 */
export type CreateSpine = (project: Project, resourceName: string) => Promise<SkeletonDisplayObject | null>;

const spineObjectType = 'SpineObject::SpineObject';

/**
 * The loader is imported inside the function, so loading this module does not pull it in by
 * itself.
 */
const defaultCreateSpine: CreateSpine = async (project, resourceName) => {
  const { RendererResourcesLoader } = await import('@ui/resources/RendererResourcesLoader.ts');
  return RendererResourcesLoader.createSpine(project, resourceName) as Promise<SkeletonDisplayObject | null>;
};

/**
 * Takes the loader as an argument so that the field can be built around another one. Call it at
 * module level: each call makes a new component type, and React would remount the field if that
 * happened during a render.
 */
export const makeObjectSkinNameField = (createSpine: CreateSpine) =>
  forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectSkinNameField(props, ref) {
    const { project, globalObjectsContainer, objectsContainer } = props;
    const objectName = getLastObjectParameterValue(props);
    const [skinNames, setSkinNames] = useState<string[]>([]);

    useEffect(() => {
      // Clearing first keeps the skins of the previous object from being offered while the new
      // ones load, or when one of the checks below ends the effect early.
      setSkinNames([]);
      if (!project || !objectName) return;
      const object = getObjectByName(globalObjectsContainer, objectsContainer, objectName);
      if (!object || object.getType() !== spineObjectType) return;
      const resourceName = (tz.asSpineConfiguration(object.getConfiguration()) as unknown as InstanceType<Tz['SpineObjectConfiguration']>).getSpineResourceName();
      if (!resourceName) return;
      // Each run of the effect has its own flag, so a slow answer for an earlier object cannot
      // overwrite the names of a later one.
      let isCurrent = true;
      // Only the name strings are kept, so the display object can be destroyed straight after.
      // That happens for a late answer too, since its skeleton was created all the same.
      void createSpine(project, resourceName).then((displayObject) => {
        if (isCurrent) setSkinNames(displayObject?.skeleton.data.skins.map((skin) => skin.name) ?? []);
        displayObject?.destroy();
      });
      // React runs this before the next run of the effect and on unmount.
      return () => {
        isCurrent = false;
      };
    }, [project, objectName, globalObjectsContainer, objectsContainer]);

    return (
      <ChoiceOrExpressionField
        {...props}
        ref={ref}
        idSuffix="-skin-name-field"
        hintText={t`Choose a skin`}
        choices={skinNames.map(quotedNameChoice)}
        startsInExpressionMode={false}
        expressionType="string"
      />
    );
  });

export const ObjectSkinNameField = makeObjectSkinNameField(defaultCreateSpine);
