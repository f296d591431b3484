// Wraps fields so that Enter in a single-line field submits, as in a form with a submit button.
import type { ReactNode } from 'react';

export type FormProps = {
  onSubmit: () => void;
  autoComplete?: string;
  name?: string;
  fullWidth?: boolean;
  children?: ReactNode;
};

export function Form({ onSubmit, autoComplete, name, fullWidth, children }: FormProps) {
  return (
    <form
      name={name}
      autoComplete={autoComplete || 'off'}
      style={fullWidth ? { width: '100%' } : undefined}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <input type="submit" value="Submit" style={{ display: 'none' }} />
    </form>
  );
}
