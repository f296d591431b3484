// The completions listed under an expression field, with the selected expression's description beside them.
import { useEffect, useRef } from 'react';
import Popper from '@mui/material/Popper';
import type { Project } from '@ui/events-common/coreTypes.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { getObjectTypeIcon } from '@ui/events-common/getObjectTypeIcon.ts';
import { getVisibleParameterIndexes } from './EnumeratedExpressionMetadata.ts';
import type { ExpressionAutocompletion } from './ExpressionAutocompletion.ts';
import { ExpressionDescriptionPanel } from './ExpressionDescriptionPanel.tsx';
import type { ParameterRenderingService } from './ParameterRenderingService.tsx';

/**
 * At most one icon, returned as a list so that the row can map over it without a null check.
 */
const iconsOf = (completion: ExpressionAutocompletion, project: Project | null | undefined): string[] => {
  switch (completion.kind) {
    case 'Expression':
      // An empty icon name is filtered out, which avoids drawing an image without a source.
      return [completion.enumeratedExpressionMetadata.iconFilename].filter(Boolean);
    case 'Object':
      // The generic icon stands in when there is no project or the completion carries no object
      // configuration.
      return [project && completion.objectConfiguration ? getObjectTypeIcon(project, completion.objectConfiguration) : 'res/types/object.png'];
    case 'Behavior':
      return [
        project && completion.behaviorType
          ? tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), completion.behaviorType).getIconFilename()
          : 'res/types/behavior.png',
      ];
    default:
      return [];
  }
};

/**
 * selectedCompletionIndex is a position in expressionAutocompletions, counting exact expressions
 * even though they get no row. remainingCount is for completions left out of that list; above
 * zero, a last line says there are others.
 */
export type ExpressionAutocompletionsDisplayerProps = {
  project: Project | null | undefined;
  anchorEl: HTMLElement | null;
  expressionAutocompletions: ExpressionAutocompletion[];
  remainingCount: number;
  selectedCompletionIndex: number;
  onChoose: (completion: ExpressionAutocompletion) => void;
  onScroll: () => void;
  parameterRenderingService: ParameterRenderingService;
};

export const ExpressionAutocompletionsDisplayer = (props: ExpressionAutocompletionsDisplayerProps) => {
  const i18n = useI18n();
  const portalContainer = usePortalContainer();
  const selectedRow = useRef<HTMLDivElement | null>(null);
  const { expressionAutocompletions, selectedCompletionIndex, parameterRenderingService } = props;
  // Runs after the render that moved the selection, when the ref already points to the newly
  // selected row. "nearest" scrolls only as far as needed, and not at all if the row is in view.
  // The ref is null when the selection is an exact expression, and the optional call covers
  // environments such as jsdom where the method does not exist.
  useEffect(() => {
    selectedRow.current?.scrollIntoView?.({ block: 'nearest' });
  }, [selectedCompletionIndex]);
  // Must stay below the hooks, which React needs to run in the same order on each render,
  // including those that show nothing.
  if (expressionAutocompletions.length === 0 || !props.anchorEl) return null;

  // Can be undefined when the index matches no completion; the list is then drawn without a
  // selected row or a description.
  const selected = expressionAutocompletions[selectedCompletionIndex];
  const describedExpression = selected?.kind === 'Expression' && !selected.isExact ? selected.enumeratedExpressionMetadata : null;
  // Builds the type list shown after the expression's name, such as "type, type". The object and
  // behaviour the call is made on are left out, as are code-only parameters.
  const parameterTypes = (completion: Extract<ExpressionAutocompletion, { kind: 'Expression' }>) => {
    const metadata = completion.enumeratedExpressionMetadata.metadata;
    return getVisibleParameterIndexes(completion.enumeratedExpressionMetadata, { withCalledOn: false })
      .map((index) => {
        // The index counts from the start of the full parameter list: for an object expression the
        // first one shown is at 1 at the earliest, not 0.
        const type = metadata.getParameter(index).getType();
        const name = parameterRenderingService.getUserFriendlyTypeName(type);
        // A type without a friendly name is shown by its raw identifier, so the number of
        // parameters stays right.
        return name ? i18n._(name) : type;
      })
      .join(', ');
  };

  return (
    <Popper
      open
      anchorEl={props.anchorEl}
      placement="bottom-start"
      container={portalContainer ?? undefined}
      style={{ zIndex: 1600, display: 'flex', alignItems: 'flex-start', gap: 4 }}
    >
      <Paper variant="outlined" square background="light">
        <div className="expression-autocompletions" role="listbox" onScroll={props.onScroll}>
          {expressionAutocompletions.map((completion, index) => {
            // An exact expression is what is already typed: it keeps its place in the selection, without a row.
            if (completion.kind === 'Expression' && completion.isExact) return null;
            // Compared with the index in the full list, so skipping exact expressions above does
            // not shift the highlight.
            const isSelected = index === selectedCompletionIndex;
            // The index is part of the key because two completions can share the same kind and
            // text. Cancelling the default of mouse down keeps the focus where it is, in the field
            // being typed in, while the click chooses the completion.
            return (
              <div
                key={`${completion.kind}-${completion.completion}-${index}`}
                ref={isSelected ? selectedRow : undefined}
                role="option"
                aria-selected={isSelected}
                className={`expression-autocompletion-row${isSelected ? ' selected' : ''}`}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => props.onChoose(completion)}
              >
                {iconsOf(completion, props.project).map((icon) => (
                  <img key={icon} src={icon} alt="" />
                ))}
                <span>{completion.completion}</span>
                {completion.kind === 'Expression' ? <span className="expression-autocompletion-parameters">{parameterTypes(completion)}</span> : null}
              </div>
            );
          })}
          {props.remainingCount > 0 ? <div className="expression-autocompletion-others">{i18n._(t`And others...`)}</div> : null}
        </div>
      </Paper>
      {describedExpression ? (
        <Paper variant="outlined" square background="light">
          <div className="expression-description-panel">
            <ExpressionDescriptionPanel expressionMetadata={describedExpression.metadata} i18n={i18n} parameterRenderingService={parameterRenderingService} />
          </div>
        </Paper>
      ) : null}
    </Popper>
  );
};
