// What the Standard, Else and loop events draw alike: the local variables, a loop's header, then
// conditions and actions.
import type { CSSProperties, ReactNode } from 'react';
import { ConditionsActionsColumns } from '../ConditionsActionsColumns.tsx';
import { InstructionsListView } from '../InstructionsListView.tsx';
import { LocalVariableDeclarationsList } from '../LocalVariableDeclarationsList.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';

/**
 * minWidth 0 lets the actions column shrink below the width of its content; a flex item otherwise
 * refuses to, and long actions would overflow the row.
 */
const actionsListStyle: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * `loopIndexVariableName` and `header` are taken out of the props so that they don't reach the
 * instruction lists through the spread. Both are optional: an event that isn't a loop leaves them
 * out and gets the variables directly followed by the columns.
 */
export const LocalVariablesAndInstructions = ({
  loopIndexVariableName,
  header,
  ...props
}: EventRendererProps & { loopIndexVariableName?: string; header?: ReactNode }) => {
  const { event, project } = props;
  const platform = project.getCurrentPlatform();
  const resourcesManager = project.getResourcesManager();
  // One function serves both columns, the flag choosing the list. The explicit props come after
  // the spread and so win over any of the same name. Conditions take the style computed by the
  // columns component, while actions ignore it for the constant above.
  const renderList = (areConditions: boolean, style: CSSProperties, className: string) => (
    <InstructionsListView
      {...props}
      instrsList={areConditions ? event.getConditions() : event.getActions()}
      areConditions={areConditions}
      platform={platform}
      resourcesManager={resourcesManager}
      style={style}
      className={className}
    />
  );
  return (
    <>
      <LocalVariableDeclarationsList
        variablesContainer={event.getVariables()}
        loopIndexVariableName={loopIndexVariableName}
        className="local-variables-container"
        onVariableDeclarationClick={props.onVariableDeclarationClick}
        onVariableDeclarationDoubleClick={props.onVariableDeclarationDoubleClick}
        disabled={props.disabled}
        screenType={props.screenType}
        windowSize={props.windowSize}
        idPrefix={props.idPrefix}
      />
      {header}
      <ConditionsActionsColumns
        className="conditions-actions-container"
        windowSize={props.windowSize}
        eventsSheetWidth={props.eventsSheetWidth}
        leftIndentWidth={props.leftIndentWidth}
        renderConditionsList={({ style, className }) => renderList(true, style, className)}
        renderActionsList={({ className }) => renderList(false, actionsListStyle, className)}
      />
    </>
  );
};
