// How the built-in editors change their configuration: the change, a redraw, and the dialog told.
import { useReducer } from 'react';

/** Runs a change of the configuration, redraws the editor and tells the dialog. */
export const useConfigurationChange = (onObjectUpdated: (() => void) | undefined) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (change: () => void) => {
    change();
    redraw();
    onObjectUpdated?.();
  };
};
