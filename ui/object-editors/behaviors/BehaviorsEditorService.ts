// The editor shown for each behaviour type: a few types have their own, every other one the generic list.
import type { ComponentType } from 'react';
import { AnchorBehaviorEditor } from './anchor/AnchorBehaviorEditor.tsx';
import type { BehaviorEditorProps } from './BehaviorEditorProps.ts';
import { BehaviorPropertiesEditor } from './BehaviorPropertiesEditor.tsx';
import { Physics2Editor } from './physics2/Physics2Editor.tsx';

const editors: Record<string, ComponentType<BehaviorEditorProps>> = {
  'Physics2::Physics2Behavior': Physics2Editor,
  // The generic list serves 3D physics until it gets a layout of its own.
  'Physics3D::Physics3DBehavior': BehaviorPropertiesEditor,
  'AnchorBehavior::AnchorBehavior': AnchorBehaviorEditor,
};

export const BehaviorsEditorService = {
  getEditor: (behaviorType: string): ComponentType<BehaviorEditorProps> =>
    Object.hasOwn(editors, behaviorType) ? editors[behaviorType] : BehaviorPropertiesEditor,
};
