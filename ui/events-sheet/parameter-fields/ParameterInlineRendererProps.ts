// What an inline renderer receives to draw one parameter inside an instruction's sentence.
import type { ComponentType, ReactNode } from 'react';
import type { ExpressionNode } from '@platform/core-library/expressions/ExpressionNode.ts';
import type { ParameterMetadata } from '@platform/core-library/metadata/ParameterMetadata.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';

/**
 * The renderers set `isEmpty` when the children are a prompt such as "Choose a key", and leave it
 * out when they are the rejected value itself.
 */
export type InvalidParameterValueProps = { isEmpty?: boolean; children?: ReactNode };

export type ParameterInlineRendererProps = {
  value: string;
  /**
   * Decided by the caller; some renderers, such as those of keys and operators, judge the value on
   * their own instead.
   */
  expressionIsValid: boolean;
  hasDeprecationWarning: boolean;
  parameterMetadata: ParameterMetadata;
  expression: { getRootNode(): ExpressionNode };
  renderObjectThumbnail: (objectName: string) => ReactNode;
  /**
   * Chooses between "+=" and the word "add" for the same stored "+".
   */
  useAssignmentOperators: boolean;
  InvalidParameterValue: ComponentType<InvalidParameterValueProps>;
  DeprecatedParameterValue: ComponentType<{ children?: ReactNode }>;
  MissingParameterValue: ComponentType;
  /**
   * Null when there is no text to highlight.
   */
  highlightedSearchText: string | null;
  highlightedSearchMatchCase: boolean;
  scope: EventsScope;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
};

/**
 * Typed as a plain function, not as a component, so a renderer that uses hooks must return an
 * element of a component that holds them.
 */
export type ParameterInlineRenderer = (props: ParameterInlineRendererProps) => ReactNode;
