// The fields of an expression's parameters, each from the rendering service; none for code-only ones.
import type { ExpressionMetadata, ObjectsContainer, Project } from '@ui/events-common/coreTypes.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { ParameterRenderingService } from './ParameterRenderingService.tsx';

/**
 * The editor is controlled: it keeps no values, and reports each edit with the parameter's index
 * for the owner to store.
 */
export type ExpressionParametersEditorProps = {
  project: Project | null | undefined;
  scope: EventsScope;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer?: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  expressionMetadata: ExpressionMetadata;
  parameterRenderingService?: ParameterRenderingService;
  /**
   * Indexed by position among all the expression's parameters, code-only ones included. A missing
   * entry is shown as an empty text.
   */
  parameterValues: string[];
  onChangeParameter: (index: number, value: string) => void;
};

export const ExpressionParametersEditor = (props: ExpressionParametersEditorProps) => {
  const i18n = useI18n();
  const { expressionMetadata, parameterRenderingService, parameterValues } = props;
  // The field components come from this service, so without it nothing can be rendered.
  if (!parameterRenderingService) {
    console.error('Missing parameterRenderingService for ExpressionParametersEditor');
    return null;
  }
  const count = expressionMetadata.getParametersCount();
  // Presents the values through the two methods of an expression, so that a field can read the
  // other parameters as well as its own. Rebuilt on every render, it follows the latest edits.
  const expression = { getParametersCount: () => count, getParameter: (index: number) => parameterValues[index] ?? '' };
  // The index is attached before code-only parameters are filtered out, so it still points at the
  // right value. If parameter 0 is code-only, the first field shown has index 1 and reads and
  // writes `parameterValues[1]`.
  const fields = mapFor(0, count, (index) => ({ index, parameterMetadata: expressionMetadata.getParameter(index) }))
    .filter(({ parameterMetadata }) => !parameterMetadata.isCodeOnly())
    .map(({ index, parameterMetadata }) => {
      // The component depends on the parameter's type, so one expression can mix different kinds
      // of fields.
      const Field = parameterRenderingService.getParameterComponent(parameterMetadata.getType());
      return (
        <Field
          key={index}
          expressionMetadata={expressionMetadata}
          expression={expression}
          parameterMetadata={parameterMetadata}
          parameterIndex={index}
          value={parameterValues[index] ?? ''}
          onChange={(value) => props.onChangeParameter(index, value)}
          project={props.project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          parameterRenderingService={parameterRenderingService}
        />
      );
    });
  // Reached both when there are no parameters and when all of them are code-only.
  return fields.length ? <div>{fields}</div> : <EmptyMessage>{i18n._(t`There is nothing to configure.`)}</EmptyMessage>;
};
