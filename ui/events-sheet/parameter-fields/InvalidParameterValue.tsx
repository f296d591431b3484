// The mark of a parameter whose value is not valid in a sentence.
import type { InvalidParameterValueProps } from './ParameterInlineRendererProps.ts';

export const InvalidParameterValue = ({ isEmpty, children }: InvalidParameterValueProps) => (
  <span className="instruction-invalid-parameter">
    {isEmpty ? '< ' : null}
    {children}
    {isEmpty ? ' >' : null}
  </span>
);
