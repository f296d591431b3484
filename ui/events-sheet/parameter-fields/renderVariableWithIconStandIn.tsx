// Stand-in of the variable fields' inline rendering, until they land: the variable's name with its
// search matches, under a tooltip naming the kind of variable, marked when invalid.
import type { ReactNode } from 'react';
import { highlightSearchText } from './TextRanges.tsx';
import type { ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';

export const renderVariableWithIconStandIn = (props: ParameterInlineRendererProps, title: string): ReactNode => {
  const { value, InvalidParameterValue, MissingParameterValue } = props;
  if (!value && !props.parameterMetadata.isOptional()) return <MissingParameterValue />;
  const name = highlightSearchText(value, props.highlightedSearchText ?? '', { matchCase: props.highlightedSearchMatchCase });
  return (
    <span title={title} className="name-and-icon-container variable">
      {props.expressionIsValid ? name : <InvalidParameterValue>{name}</InvalidParameterValue>}
    </span>
  );
};
