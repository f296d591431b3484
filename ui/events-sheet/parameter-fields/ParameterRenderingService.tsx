// Per parameter type: the field that edits it, the piece of sentence that shows it, and its name for people.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { BehaviorField } from './BehaviorField.tsx';
import { ExternalLayoutNameField, SceneNameField } from './ProjectItemNameFields.tsx';
import { ExpressionParameterField } from './ExpressionParameterField.tsx';
import { LayerEffectNameField, LayerEffectParameterNameField, ObjectEffectNameField, ObjectEffectParameterNameField } from './EffectNameFields.tsx';
import { ForceMultiplierField } from './ForceMultiplierField.tsx';
import { VariableOrPropertyField, VariableOrPropertyOrParameterField, VariableParameterField } from './GenericVariableFields.tsx';
import { GlobalVariableField } from './GlobalVariableField.tsx';
import { KeyboardKeyField, KeyNameField } from './KeyboardKeyField.tsx';
import { LayerField } from './LayerField.tsx';
import { LeaderboardIdField } from './LeaderboardIdField.tsx';
import { MouseButtonField } from './MouseButtonField.tsx';
import { ObjectAnimationNameField } from './ObjectAnimationNameField.tsx';
import { ObjectField } from './ObjectField.tsx';
import { ObjectPointNameField } from './ObjectPointNameField.tsx';
import { ObjectSkinNameField } from './ObjectSkinNameField.tsx';
import { ObjectVariableField } from './ObjectVariableField.tsx';
import { resourceKindOfParameterType } from '@platform/core-library/project-tools/resourceReferences.ts';
import { ResourceField } from './ResourceField.tsx';
import { OperatorField, RelationalOperatorField } from './OperatorFields.tsx';
import { SceneVariableField } from './SceneVariableField.tsx';
import { NumberWithChoicesField, StringWithSelectorField } from './StringWithSelectorField.tsx';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { DefaultParameterInlineRenderer, parameterInlineRenderers } from './ParameterInlineRenderers.tsx';
import type { ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';
import { userFriendlyTypeNames } from './userFriendlyTypeNames.ts';

export type ParameterFieldComponent = ComponentType<ParameterFieldProps & { ref?: Ref<ParameterFieldHandle> }>;

export type ParameterRenderingService = {
  components: Readonly<Record<string, ParameterFieldComponent>> & { default: ParameterFieldComponent };
  getParameterComponent: (type: string) => ParameterFieldComponent;
  renderInlineParameter: (props: ParameterInlineRendererProps) => ReactNode;
  getUserFriendlyTypeName: (type: string) => TranslatableMessage | null;
};

// Object types all share the entries of "object".
const keyOfType = (type: string) => (tz.ParameterMetadata.isObject(type) ? 'object' : type);

const resourceTypes = new Set(Object.keys(resourceKindOfParameterType));

const inlineKeyOf = ({ parameterMetadata }: ParameterInlineRendererProps) => {
  const valueType = parameterMetadata.getValueTypeMetadata();
  if (valueType.isObject()) return 'object';
  if (resourceTypes.has(valueType.getName())) return 'resource';
  return valueType.getName();
};

// Types without an entry of their own are typed as expressions.
const components: ParameterRenderingService['components'] = {
  default: ExpressionParameterField,
  mouseButton: MouseButtonField,
  keyboardKey: KeyboardKeyField,
  key: KeyNameField,
  object: ObjectField,
  stringWithSelector: StringWithSelectorField,
  numberWithChoices: NumberWithChoicesField,
  behavior: BehaviorField,
  forceMultiplier: ForceMultiplierField,
  variable: VariableParameterField,
  variableOrProperty: VariableOrPropertyField,
  variableOrPropertyOrParameter: VariableOrPropertyOrParameterField,
  scenevar: SceneVariableField,
  globalvar: GlobalVariableField,
  objectvar: ObjectVariableField,
  layer: LayerField,
  sceneName: SceneNameField,
  externalLayoutName: ExternalLayoutNameField,
  layerEffectName: LayerEffectNameField,
  layerEffectParameterName: LayerEffectParameterNameField,
  objectEffectName: ObjectEffectNameField,
  objectEffectParameterName: ObjectEffectParameterNameField,
  objectAnimationName: ObjectAnimationNameField,
  objectSkinName: ObjectSkinNameField,
  objectPointName: ObjectPointNameField,
  leaderboardId: LeaderboardIdField,
  ...Object.fromEntries(Object.keys(resourceKindOfParameterType).map((type) => [type, ResourceField])),
  operator: OperatorField,
  relationalOperator: RelationalOperatorField,
};

export const parameterRenderingService: ParameterRenderingService = {
  components,
  getParameterComponent: (type) => (Object.hasOwn(components, keyOfType(type)) ? components[keyOfType(type)] : components.default),
  renderInlineParameter: (props) => {
    const key = inlineKeyOf(props);
    const renderer = Object.hasOwn(parameterInlineRenderers, key) ? parameterInlineRenderers[key] : DefaultParameterInlineRenderer;
    return renderer(props);
  },
  getUserFriendlyTypeName: (type) => {
    const key = keyOfType(type);
    return Object.hasOwn(userFriendlyTypeNames, key) ? userFriendlyTypeNames[key] : null;
  },
};
