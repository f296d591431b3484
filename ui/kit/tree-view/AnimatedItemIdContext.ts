import { createContext } from 'react';

/** The row playing the short attention animation, if any. */
export const AnimatedItemIdContext = createContext<string | null>(null);
