// The value a select field can show: its own value when an option has it, else the empty entry.
import { Children, isValidElement, type ReactNode } from 'react';

export type SelectFieldValue = { shownValue: string | number; isKnown: boolean };

export const getSelectFieldValue = (
  children: ReactNode,
  value: string | number | undefined | null
): SelectFieldValue => {
  const childList = Children.toArray(children);
  if (!childList.length) {
    console.error(
      'SelectField has been passed no or invalid children. Only SelectOption and null are supported.'
    );
    return { shownValue: value ?? '', isKnown: true };
  }
  const knownValues = childList.map((child) =>
    isValidElement<{ value?: unknown }>(child) ? child.props.value : undefined
  );
  // Native lists give texts: 1 and "1" are the same choice.
  const isKnown = knownValues.some(
    (known) => known !== undefined && value !== undefined && value !== null && String(known) === String(value)
  );
  return { shownValue: isKnown ? (value as string | number) : '', isKnown };
};
