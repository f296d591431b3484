/*
 * Draws a standard event as a selectable box around the shared variables and columns, handing them
 * the cast event in place of the generic one.
 */
import type { EventRendererProps } from './EventRendererProps.ts';
import { largeSelectableClassName } from './largeSelectableClassName.ts';
import { LocalVariablesAndInstructions } from './LocalVariablesAndInstructions.tsx';

export const StandardEventRenderer = (props: EventRendererProps) => (
  <div className={largeSelectableClassName(props.selected)}>
    <LocalVariablesAndInstructions {...props} event={tz.asStandardEvent(props.event)} />
  </div>
);
