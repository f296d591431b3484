// Every expression of a field's type usable where the events are edited, listed by category.
import { useState } from 'react';
import type { Project } from '@ui/events-common/coreTypes.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { createInstructionsTree } from '../createInstructionsTree.ts';
import { withoutHidden } from '../EnumeratedInstructionMetadata.ts';
import { filterInstructionsByScope } from '../filterInstructionsByScope.ts';
import { InstructionOrExpressionList } from '../InstructionOrExpressionList.tsx';
import { enumerateAllExpressions, type EnumeratedExpressionMetadata } from './EnumeratedExpressionMetadata.ts';

/**
 * expressionType, project, scope and i18n decide what is listed, and they are read for that only
 * at the first render. The other props are read again at each render.
 */
export type ExpressionSelectorProps = {
  i18n: I18n;
  expressionType: string;
  project: Project | null | undefined;
  scope: EventsScope;
  selectedType?: string;
  focusOnMount?: boolean;
  onChoose: (expressionType: string, expression: EnumeratedExpressionMetadata) => void;
  smallPanel?: boolean;
};

/**
 * To list another type, project or scope, mount a new selector, for instance under another React
 * key: changing those props in place keeps the old list. A choice is reported with the current
 * expressionType, so a type changed in place would be paired with an expression of the former one.
 */
export const ExpressionSelector = (props: ExpressionSelectorProps) => {
  // Built once, when the selector is made.
  const [lists] = useState(() => {
    // Both filters run before the tree is made, so the flat list and the tree come from the same
    // array and an expression left out here reaches neither.
    const expressions = withoutHidden(filterInstructionsByScope(enumerateAllExpressions(props.expressionType, props.project, props.i18n), props.scope));
    return { expressions, tree: createInstructionsTree(expressions, props.i18n) };
  });
  return (
    <InstructionOrExpressionList
      id="expression-selector"
      instructionsInfo={lists.expressions}
      instructionsInfoTree={lists.tree}
      selectedType={props.selectedType ?? ''}
      onChoose={(_type, expression) => props.onChoose(props.expressionType, expression)}
      iconSize={16}
      useSubheaders
      focusOnMount={props.focusOnMount}
      helpPagePath="/all-features/expressions-reference"
      style={{ height: props.smallPanel ? 250 : 350 }}
    />
  );
};
