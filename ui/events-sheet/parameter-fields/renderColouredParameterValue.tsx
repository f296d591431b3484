// A valid parameter's text coloured by the parts of its expression, with the search matches marked.
import type { ReactNode } from 'react';
import type { ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';
import { getExpressionColoringRanges, getTextMatchRanges, mergeTextRanges, renderTextMatchRanges } from '@ui/events-common/TextRanges.tsx';

/**
 * Needs neither the containers nor the parsed expression, so renderVariableWithIcon uses it for a
 * value whose expression is invalid.
 */
export const renderSearchMatches = (props: ParameterInlineRendererProps): ReactNode =>
  renderTextMatchRanges(
    props.value,
    getTextMatchRanges(props.value, props.highlightedSearchText ?? '', { matchCase: props.highlightedSearchMatchCase })
  );

/**
 * Computes the colouring from the parsed expression and the search matches from the raw text, then
 * draws both in one pass over the same value.
 */
export const renderColouredParameterValue = (props: ParameterInlineRendererProps): ReactNode => {
  const { value } = props;
  const containers = props.projectScopedContainersAccessor.get();
  let coloring;
  try {
    coloring = getExpressionColoringRanges(
      value,
      props.scope.project.getCurrentPlatform(),
      containers,
      props.parameterMetadata.getValueTypeMetadata().getName(),
      props.expression.getRootNode()
    );
  } finally {
    // The containers are needed only while the colouring is computed, and are released even if
    // that throws.
    containers.delete();
  }
  // Without a search text, the empty string is searched for instead.
  const searchRanges = getTextMatchRanges(value, props.highlightedSearchText ?? '', { matchCase: props.highlightedSearchMatchCase });
  return renderTextMatchRanges(value, mergeTextRanges(searchRanges, coloring));
};
