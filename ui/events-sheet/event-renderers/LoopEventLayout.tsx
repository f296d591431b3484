// What the four loop events draw alike: their root, the local variables with the loop counter, their
// header, the conditions and actions, then whatever the header edits in place.
import type { ReactNode } from 'react';
import type { EventRendererProps } from './EventRendererProps.ts';
import { largeSelectableClassName } from './largeSelectableClassName.ts';
import { LocalVariablesAndInstructions } from './LocalVariablesAndInstructions.tsx';

type Props = EventRendererProps & { loopIndexVariableName: string; header: ReactNode; children?: ReactNode };

export const LoopEventLayout = ({ children, ...props }: Props) => (
  <div className={largeSelectableClassName(props.selected)}>
    <LocalVariablesAndInstructions {...props} />
    {children}
  </div>
);
