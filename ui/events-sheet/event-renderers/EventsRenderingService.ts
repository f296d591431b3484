// The renderer of each kind of event; the loop, link and code events register theirs as they come.
import type { ComponentType } from 'react';
import type { BaseEvent } from '../coreTypes.ts';
import { CommentEventRenderer } from './CommentEventRenderer.tsx';
import { ElseEventRenderer } from './ElseEventRenderer.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { GroupEventRenderer } from './GroupEventRenderer.tsx';
import { StandardEventRenderer } from './StandardEventRenderer.tsx';

const renderersByType: Record<string, ComponentType<EventRendererProps>> = {
  'BuiltinCommonInstructions::Standard': StandardEventRenderer,
  'BuiltinCommonInstructions::Else': ElseEventRenderer,
  'BuiltinCommonInstructions::Group': GroupEventRenderer,
  'BuiltinCommonInstructions::Comment': CommentEventRenderer,
};

export const EventsRenderingService = {
  getEventComponent: (event: BaseEvent): ComponentType<EventRendererProps> | null =>
    Object.hasOwn(renderersByType, event.getType()) ? renderersByType[event.getType()] : null,
};
