// The renderer of each kind of event.
import type { ComponentType } from 'react';
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import { CommentEventRenderer } from './CommentEventRenderer.tsx';
import { ElseEventRenderer } from './ElseEventRenderer.tsx';
import { ForEachChildVariableEventRenderer } from './ForEachChildVariableEventRenderer.tsx';
import { ForEachEventRenderer } from './ForEachEventRenderer.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { GroupEventRenderer } from './GroupEventRenderer.tsx';
import { JsCodeEventRenderer } from './JsCodeEventRenderer.tsx';
import { LinkEventRenderer } from './LinkEventRenderer.tsx';
import { RepeatEventRenderer } from './RepeatEventRenderer.tsx';
import { StandardEventRenderer } from './StandardEventRenderer.tsx';
import { WhileEventRenderer } from './WhileEventRenderer.tsx';

/**
 * Keys have to equal what getType() returns, character for character. A kind of event without an
 * entry here has no renderer.
 */
const renderersByType: Record<string, ComponentType<EventRendererProps>> = {
  'BuiltinCommonInstructions::Standard': StandardEventRenderer,
  'BuiltinCommonInstructions::Else': ElseEventRenderer,
  'BuiltinCommonInstructions::Group': GroupEventRenderer,
  'BuiltinCommonInstructions::Comment': CommentEventRenderer,
  'BuiltinCommonInstructions::ForEach': ForEachEventRenderer,
  'BuiltinCommonInstructions::ForEachChildVariable': ForEachChildVariableEventRenderer,
  'BuiltinCommonInstructions::Repeat': RepeatEventRenderer,
  'BuiltinCommonInstructions::While': WhileEventRenderer,
  'BuiltinCommonInstructions::Link': LinkEventRenderer,
  'BuiltinCommonInstructions::JsCode': JsCodeEventRenderer,
};

/**
 * The components are module constants, so the same type gives the same component on every call.
 * One created per call would make React remount the row and lose its state, such as a comment
 * being edited.
 */
export const EventsRenderingService = {
  // The record's type claims a component for any string, so the null comes from this check. It
  // also keeps inherited names out: 'toString' would otherwise return a function of
  // Object.prototype.
  getEventComponent: (event: BaseEvent): ComponentType<EventRendererProps> | null =>
    Object.hasOwn(renderersByType, event.getType()) ? renderersByType[event.getType()] : null,
};
