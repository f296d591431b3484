// Stand-in of the object and variable parameter fields until they land: a text field suggesting names,
// whose every keystroke is a change; Enter and Escape reach the popover around it.
import { forwardRef, useId, useImperativeHandle, useRef } from 'react';
import TextField from '@mui/material/TextField';
import type { ParameterFieldHandle, ParameterFieldProps } from '../parameter-fields/ParameterFieldProps.ts';

type Props = ParameterFieldProps & { names: string[]; label: string };

export const NameFieldStandIn = forwardRef<ParameterFieldHandle, Props>(function NameFieldStandIn(props, ref) {
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));
  return (
    <>
      <TextField
        inputRef={input}
        fullWidth
        size="small"
        margin={props.isInline ? 'none' : 'dense'}
        label={props.isInline ? undefined : props.label}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        slotProps={{ htmlInput: { list: listId, 'aria-label': props.label } }}
      />
      <datalist id={listId}>
        {props.names.map((name) => (
          <option key={name} value={name} />
        ))}
      </datalist>
    </>
  );
});
