// Per parameter type: the field that edits it, the piece of sentence that shows it, and its name for people.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { ExpressionParameterField } from './ExpressionParameterField.tsx';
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

const resourceTypes = new Set([
  'soundfile', 'musicfile', 'imageResource', 'fontResource', 'audioResource', 'jsonResource', 'videoResource',
  'bitmapFontResource', 'model3DResource', 'tilemapResource', 'tilesetResource', 'atlasResource', 'spineResource',
]);

const inlineKeyOf = ({ parameterMetadata }: ParameterInlineRendererProps) => {
  const valueType = parameterMetadata.getValueTypeMetadata();
  if (valueType.isObject()) return 'object';
  if (resourceTypes.has(valueType.getName())) return 'resource';
  return valueType.getName();
};

// The expression field is the default entry; the dedicated fields join the table as they are built.
const components: ParameterRenderingService['components'] = { default: ExpressionParameterField };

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
