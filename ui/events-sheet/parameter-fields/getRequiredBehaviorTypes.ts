// The behaviours an instruction or expression requires of the object given to one of its parameters:
// the types its behaviour parameters ask for. Capabilities are the hidden behaviours objects carry by
// default (they decide whether an object can be used at all); the others must be added by the user.
import type { ParameterMetadataContainer, Platform } from '@ui/events-common/coreTypes.ts';

export const getRequiredBehaviorTypes = (
  platform: Platform,
  metadata: { getParameters(): ParameterMetadataContainer },
  objectParameterIndex: number,
  capabilities: boolean
): string[] => {
  const parameters = metadata.getParameters();
  const types: string[] = [];
  for (let index = objectParameterIndex + 1; index < parameters.getParametersCount(); index++) {
    const parameter = parameters.getParameterAt(index);
    if (!parameter.getValueTypeMetadata().isBehavior()) continue;
    if (tz.ParameterMetadataTools.getObjectParameterIndexFor(parameters, index) !== objectParameterIndex) continue;
    const type = parameter.getExtraInfo();
    if (!type) continue;
    const isCapability = tz.MetadataProvider.getBehaviorMetadata(platform, type).isHidden();
    if (isCapability === capabilities && !types.includes(type)) types.push(type);
  }
  return types;
};
