// Keeps the auto-complete control's own reference to its input while a field reads the input too.
import type { Ref, RefObject } from 'react';
import { setRef } from '@mui/material/utils';

export const withInputRef = <Props extends { ref?: Ref<HTMLInputElement> }>(
  htmlInputProps: Props,
  inputRef: RefObject<HTMLInputElement | null>
): Props & { ref: (element: HTMLInputElement | null) => void } => ({
  ...htmlInputProps,
  ref: (element) => {
    inputRef.current = element;
    setRef(htmlInputProps.ref, element);
  },
});
