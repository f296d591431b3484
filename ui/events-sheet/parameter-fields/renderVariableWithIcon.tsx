// A variable parameter in a sentence: the icon of where the variable comes from, then its name.
import type { ReactNode } from 'react';
import { getVariableNameStatus } from './getVariableNameStatus.ts';
import type { ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';
import { renderColouredParameterValue, renderSearchMatches } from './renderColouredParameterValue.tsx';
import { getVariableSourceIcon } from './VariableIcons.tsx';
import type { VariableSourceLookup } from './variableSourceLookups.ts';

/**
 * Resolves the variable's source for the icon, picks the text rendering by validity, then wraps
 * the result as invalid or deprecated.
 */
export const renderVariableWithIcon = (
  props: ParameterInlineRendererProps,
  title: string,
  getVariableSourceFromIdentifier: VariableSourceLookup
): ReactNode => {
  const { value, expressionIsValid, InvalidParameterValue, DeprecatedParameterValue, MissingParameterValue } = props;
  // An empty optional parameter passes this test and is drawn below as an icon with no name.
  if (!value && !props.parameterMetadata.isOptional()) return <MissingParameterValue />;
  const containers = props.projectScopedContainersAccessor.get();
  let source;
  try {
    source = getVariableSourceFromIdentifier(value, containers);
  } finally {
    // Only the source is kept, so the containers can go before anything is rendered.
    containers.delete();
  }
  const Icon = getVariableSourceIcon(source);
  // With the name alone, just the character checks apply: "Score + 1" gets the warning class, but
  // an undeclared name does not.
  const hasWarning = getVariableNameStatus(value) !== 'valid';
  const content = (
    <span title={title} className={`name-and-icon-container${hasWarning ? ' instruction-warning-parameter' : ''}`}>
      <Icon className={`icon variable${expressionIsValid ? ' instruction-parameter' : ''}`} fontSize="inherit" />
      {expressionIsValid ? renderColouredParameterValue(props) : renderSearchMatches(props)}
    </span>
  );
  // Invalid wins over deprecated: a value that is both gets only the invalid wrapper.
  if (!expressionIsValid) return <InvalidParameterValue>{content}</InvalidParameterValue>;
  return props.hasDeprecationWarning ? <DeprecatedParameterValue>{content}</DeprecatedParameterValue> : content;
};
