// The text field in which parameters are typed as expressions: validated by the core once typing
// pauses, with errors under the field and marked in the text, completions offered under it, and a
// button opening the list of every expression of the field's type.
import './ExpressionField.css';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Popper from '@mui/material/Popper';
import type { Tz } from '@ui/core/Tz.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { SemiControlledTextField, type SemiControlledTextFieldInterface } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { BackgroundHighlighting } from './BackgroundHighlighting.tsx';
import { getAutocompletionsFromDescriptions, type ExpressionAutocompletion } from './ExpressionAutocompletion.ts';
import { getVisibleParameterIndexes, type EnumeratedExpressionMetadata } from './EnumeratedExpressionMetadata.ts';
import {
  buildValidationResult,
  emptyAutocompletionsState,
  formatExpressionCall,
  insertAutocompletionInText,
  insertTextAtCaret,
  mergeAutocompletionsState,
  moveSelection,
  type AutocompletionsState,
  type Diagnostic,
  type ValidationResult,
} from './expressionFieldOperations.ts';
import { ExpressionAutocompletionsDisplayer } from './ExpressionAutocompletionsDisplayer.tsx';
import { ExpressionParametersEditorDialog } from './ExpressionParametersEditorDialog.tsx';
import { ExpressionSelector } from './ExpressionSelector.tsx';
import type { FieldFocusOptions, ParameterFieldProps } from './ParameterFieldProps.ts';

/**
 * Both types are derived from the core's own signatures, so a change there shows up here as a type
 * error.
 */
type ExpressionNode = ReturnType<ReturnType<InstanceType<Tz['ExpressionParser2']>['parseExpression']>['get']>;
type DiagnosticsVector = ReturnType<InstanceType<Tz['ExpressionValidator']>['getAllErrors']>;

/**
 * Milliseconds without a key, change or click before validation runs. Exported so that tests can
 * wait exactly as long.
 */
export const validationDelayMs = 250;
/**
 * Limit while the list is collapsed: of 12 completions 7 are shown and 5 are counted as remaining.
 * Moving through or scrolling the list lifts it.
 */
const shownCompletionsCount = 7;

export type ExpressionFieldHandle = { focus: (options?: FieldFocusOptions) => void };

/**
 * `value` is the committed text, which can lag behind what is in the input. `onChange` is called
 * on commits: blur, Enter or Escape, a chosen completion, or an inserted expression.
 */
export type ExpressionFieldWithCompletionProps = Pick<
  ParameterFieldProps,
  | 'value'
  | 'onChange'
  | 'parameterMetadata'
  | 'project'
  | 'scope'
  | 'globalObjectsContainer'
  | 'objectsContainer'
  | 'projectScopedContainersAccessor'
  | 'parameterRenderingService'
  | 'isInline'
  | 'onRequestClose'
  | 'onApply'
> & {
  expressionType: string;
  id?: string;
  /**
   * Rendered beside the selector button, so not for an inline field. Its `onChange` goes through
   * the blur path: the text is committed and validated at once.
   */
  renderExtraButton?: (options: { style: CSSProperties; onChange: (value: string) => void }) => ReactNode;
  /**
   * Receives the text being typed; its completions are listed before those of the core.
   */
  onGetAdditionalAutocompletions?: (text: string) => ExpressionAutocompletion[];
  /**
   * Called during validation, while the parser that produced the tree is still alive. That parser
   * is deleted as soon as validation ends.
   */
  onExtractAdditionalErrors?: (text: string, rootNode: ExpressionNode) => string | null | undefined;
};

/**
 * Copies the diagnostics into plain objects, so they stay usable after the validator that owns the
 * vector is deleted.
 */
const readDiagnostics = (vector: DiagnosticsVector): Diagnostic[] =>
  mapVector(vector, (diagnostic) => ({ message: diagnostic.getMessage(), start: diagnostic.getStartPosition(), end: diagnostic.getEndPosition() }));

// Keys that change no text: no validation follows them, which would open the completions again.
const keysWithoutValidation = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape']);

const buttonLabel = (expressionType: string) => (expressionType === 'string' ? '"ABC"' : expressionType === 'number' ? '123' : '');

/**
 * Shown until the first validation. Mounting starts none, so an untouched field displays no error.
 */
const noValidation: ValidationResult = { errorText: null, isOnlyWarning: false, errorHighlights: [] };

export const ExpressionFieldWithCompletion = forwardRef<ExpressionFieldHandle, ExpressionFieldWithCompletionProps>(
  function ExpressionFieldWithCompletion(props, ref) {
    const i18n = useI18n();
    const preferences = usePreferences();
    const { isMobile } = useWindowSizeClass();
    const [popoverOpen, setPopoverOpen] = useState(false);
    // Expression waiting for its parameters; a non-null value opens the parameters dialog.
    const [selectedExpressionInfo, setSelectedExpressionInfo] = useState<EnumeratedExpressionMetadata | null>(null);
    // The text as last typed or inserted, which is ahead of `props.value` until a commit. The
    // marks are drawn against it.
    const [validatedValue, setValidatedValueState] = useState(props.value);
    const [validation, setValidation] = useState<ValidationResult>(noValidation);
    const [autocompletions, setAutocompletionsState] = useState<AutocompletionsState>(emptyAutocompletionsState);
    const [highlightingStyle, setHighlightingStyle] = useState<CSSProperties | null>(null);
    const field = useRef<SemiControlledTextFieldInterface | null>(null);
    const container = useRef<HTMLDivElement | null>(null);
    // Measured once, by the first layout effect that gets a width, and then kept as the width of
    // the selector popover.
    const fieldWidth = useRef<number | null>(null);
    // Null when no validation is pending.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Read by the debounced validation and the key handler, which outlive the render that made them.
    const latest = useRef({ props, validatedValue, autocompletions, preferences });
    // Refreshed on every render, so a callback created earlier still reads the current props and
    // state.
    latest.current = { props, validatedValue, autocompletions, preferences };

    // Writes the ref as well as the state, because a state update is visible only after the next
    // render. On blur, validation runs right after this call and would otherwise check the
    // previous text.
    const setValidatedValue = (text: string) => {
      latest.current.validatedValue = text;
      setValidatedValueState(text);
    };
    // Same double write as above: a key pressed or a validation run before the next render must
    // start from the newest list.
    const setAutocompletions = (state: AutocompletionsState) => {
      latest.current.autocompletions = state;
      setAutocompletionsState(state);
    };

    // Parses the current text once and uses that tree for both the errors and the completions. It
    // runs synchronously, and without a project it leaves the displayed state as it was. The
    // parser, containers, validator and descriptions are core objects that have to be released
    // with delete(), so anything taken from them must be read before that.
    const doValidation = () => {
      const { props: current, validatedValue: text, preferences: currentPreferences } = latest.current;
      const project = current.project;
      if (!project) return;
      // Released in the outer finally, after the last use of the tree, even if validation throws.
      const parser = new tz.ExpressionParser2();
      try {
        const root = parser.parseExpression(text).get();
        // Without a stored preference deprecation warnings are shown; the value 'no' is what hides
        // them.
        const warningPreference = currentPreferences?.values?.showDeprecatedInstructionWarning ?? 'icon';
        // Obtained anew for each validation and released in the inner finally, so a throwing
        // validator or callback does not leak it.
        const containers = current.projectScopedContainersAccessor.get();
        let result: ValidationResult;
        let completions: ExpressionAutocompletion[] | null = null;
        try {
          const validator = new tz.ExpressionValidator(
            project.getCurrentPlatform(),
            containers,
            current.expressionType,
            '',
            current.parameterMetadata?.getExtraInfo() ?? ''
          );
          // The visit is what fills the validator, so it must come before the errors and warnings
          // are read.
          root.visit(validator);
          const errors = readDiagnostics(validator.getAllErrors());
          // Only the count is needed, so that the result can tell plain errors from fatal ones.
          const fatalErrorsCount = validator.getFatalErrors().size();
          const deprecationWarnings = readDiagnostics(validator.getDeprecationWarnings());
          validator.delete();
          result = buildValidationResult({
            errors,
            fatalErrorsCount,
            deprecationWarnings,
            showDeprecationWarnings: warningPreference !== 'no',
            additionalError: current.onExtractAdditionalErrors?.(text, root),
          });
          // No completion is offered after a space.
          if (!(text && text.endsWith(' '))) {
            // Completions depend on the caret, not just the text. This is read when the timer
            // fires, so it reflects the latest position.
            const caret = field.current?.getInputNode()?.selectionStart ?? 0;
            // The finder is given the character before the caret: in "Enemy.Di" with the caret at
            // 8, it looks at index 7, the final "i".
            const descriptions = tz.ExpressionCompletionFinder.getCompletionDescriptionsFor(
              project.getCurrentPlatform(),
              containers,
              current.expressionType,
              root,
              caret - 1
            );
            const described = mapVector(descriptions, (description) => description);
            completions = [
              ...(current.onGetAdditionalAutocompletions?.(text) ?? []),
              ...getAutocompletionsFromDescriptions(
                { project, projectScopedContainersAccessor: current.projectScopedContainersAccessor, scope: current.scope },
                described
              ),
            ];
            // Deleted only once the descriptions have been turned into completions, since
            // `described` holds the vector's own elements.
            descriptions.delete();
          }
        } finally {
          containers.delete();
        }
        setValidation(result);
        // Null means that no completion was looked for and empties the list. An array, even an
        // empty one, is merged into the current state instead.
        setAutocompletions(completions ? mergeAutocompletionsState(latest.current.autocompletions, completions) : emptyAutocompletionsState);
      } finally {
        parser.delete();
      }
    };

    const cancelValidation = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // Restarts the wait on each call. With calls at 0, 100 and 200 ms, a single validation runs at
    // 450 ms.
    const enqueueValidation = () => {
      cancelValidation();
      timer.current = setTimeout(() => {
        timer.current = null;
        doValidation();
      }, validationDelayMs);
    };
    // Used as the cleanup, so no validation runs after unmount. The function from the first render
    // is enough, since the timer lives in a ref.
    useEffect(() => cancelValidation, []);

    useImperativeHandle(ref, () => ({
      focus: (options) => {
        field.current?.focus(options);
        // Selects up to the length of the committed value, read at call time.
        if (options?.selectAll) field.current?.forceSetSelection(0, latest.current.props.value.length);
        // Focusing through the handle also leads to a validation, so completions can open before a
        // key is pressed.
        enqueueValidation();
      },
    }));

    // The marks lie exactly over the input, in its font.
    useLayoutEffect(() => {
      // The effect has no dependency list: it measures after every render and before paint,
      // because an error text or a longer expression can move or resize the input. Positions are
      // relative to the container: an input at 120 in a container at 100 gets a top of 20.
      const input = field.current?.getInputNode();
      if (fieldWidth.current === null) fieldWidth.current = field.current?.getFieldWidth() ?? null;
      if (!input || !container.current) return;
      const inputBox = input.getBoundingClientRect();
      const containerBox = container.current.getBoundingClientRect();
      const computed = window.getComputedStyle(input);
      const style: CSSProperties = {
        top: inputBox.top - containerBox.top,
        left: inputBox.left - containerBox.left,
        width: inputBox.width,
        height: inputBox.height,
        font: computed.font,
        lineHeight: computed.lineHeight,
        letterSpacing: computed.letterSpacing,
      };
      // Returning the previous object when nothing moved lets React skip the update. A new object
      // each time would trigger a render, which runs this effect again, without end.
      setHighlightingStyle((previous) => (previous && JSON.stringify(previous) === JSON.stringify(style) ? previous : style));
    });

    // Takes `onChange` from the latest props, as it can be called from a callback older than the
    // current render.
    const commit = (text: string) => latest.current.props.onChange(text);

    // Works on the typed text, which may not be committed yet. For "Enemy.Di" with the caret at 8,
    // choosing Distance gives "Enemy.Distance()" and caret 15. If the completion cannot be
    // inserted, nothing changes.
    const insertAutocompletion = (completion: ExpressionAutocompletion) => {
      const input = field.current?.getInputNode();
      const text = latest.current.validatedValue;
      const inserted = insertAutocompletionInText(text, input?.selectionStart ?? 0, completion);
      if (!inserted) return;
      // The new text has to reach three places: the input itself, the owner, and the copy used for
      // validation and marks.
      field.current?.forceSetValue(inserted.text);
      commit(inserted.text);
      setValidatedValue(inserted.text);
      // Deferred until the current event has been handled, so that the caret is placed in the new
      // text and is not moved by its arrival. Validation is queued here too, for the inserted
      // text.
      setTimeout(() => {
        enqueueValidation();
        field.current?.forceSetSelection(inserted.caret, inserted.caret);
      }, 0);
    };

    // Inserts a call at the caret of the committed text, unlike a completion, which edits the
    // typed text. Leaving the field for the selector blurs it, and blur commits what was typed.
    // The type expected at the caret is found first, to decide whether a number must be converted.
    const insertExpression = (expression: EnumeratedExpressionMetadata, parameterValues: string[]) => {
      const input = field.current?.getInputNode();
      const project = latest.current.props.project;
      if (!input || !project) return;
      const caret = input.selectionStart ?? 0;
      const text = latest.current.props.value;
      const parser = new tz.ExpressionParser2();
      let typeAtCaret = '';
      try {
        // After '"Time: " + ' there is no operand whose type could be asked for, so a placeholder
        // identifier is parsed at the caret. It goes only into this parsed copy, not into the
        // field.
        const root = parser.parseExpression(text.slice(0, caret) + 'fakeIdentifier' + text.slice(caret)).get();
        // The placeholder is 14 characters long, so `caret + 13` is its last one: with the caret
        // at 11 it spans 11 to 24, and 24 is looked up.
        const node = tz.ExpressionNodeLocationFinder.getNodeAtPosition(root, caret + 13);
        const containers = latest.current.props.projectScopedContainersAccessor.get();
        try {
          typeAtCaret = tz.ExpressionTypeFinder.getType(project.getCurrentPlatform(), containers, latest.current.props.expressionType, node);
        } finally {
          containers.delete();
        }
      } finally {
        parser.delete();
      }
      // Only a number placed where a text is expected is converted. TimeDelta() becomes
      // ToString(TimeDelta()) in a text, and stays as it is in a number.
      const shouldConvert = expression.metadata.getReturnType() === 'number' && typeAtCaret === 'string';
      const { text: newText, selection } = insertTextAtCaret(text, caret, formatExpressionCall(expression, parameterValues, shouldConvert));
      commit(newText);
      setValidatedValue(newText);
      field.current?.forceSetValue(newText);
      enqueueValidation();
      // Focus comes first and the selection 5 ms later, so that the selection is the last to act.
      // The selected span is the inserted call.
      setTimeout(() => {
        field.current?.focus();
        setTimeout(() => field.current?.forceSetSelection(selection[0], selection[1]), 5);
      }, 5);
    };

    const handleExpressionChosen = (expression: EnumeratedExpressionMetadata) => {
      setPopoverOpen(false);
      // Expressions with at least one parameter to fill in go through the dialog, which inserts
      // them when applied. The others are inserted at once with no values.
      if (getVisibleParameterIndexes(expression, { withCalledOn: true }).length > 0) setSelectedExpressionInfo(expression);
      else insertExpression(expression, []);
    };

    // While completions are listed, the arrows, Escape, Enter and Tab act on the list; otherwise
    // Escape and Enter commit. Returning early is what keeps a key used by the list from also
    // committing.
    const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
      // Keydown comes before the text changes, but validation reads the text when the timer fires,
      // so the new character is included.
      if (!keysWithoutValidation.has(event.key)) enqueueValidation();
      const state = latest.current.autocompletions;
      const input = event.currentTarget;
      if (state.autocompletions.length > 0) {
        if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
          // Keeps the caret from moving in the multiline input.
          event.preventDefault();
          setAutocompletions(moveSelection(state, event.key === 'ArrowDown' ? 1 : -1));
          return;
        }
        if (event.key === 'Escape') {
          // An ancestor that listens for Escape, such as a dialog, must not close as well when the
          // key was meant for the list.
          event.stopPropagation();
          event.preventDefault();
          setAutocompletions(emptyAutocompletionsState);
          return;
        }
        // With a modifier the key keeps its usual meaning, for example Shift+Tab to go back or
        // Shift+Enter for a new line.
        if ((event.key === 'Enter' || event.key === 'Tab') && !event.shiftKey && !event.ctrlKey && !event.metaKey) {
          const selected = state.autocompletions[state.selectedCompletionIndex];
          // An exact completion is left alone: nothing is inserted or committed here, and the key
          // goes on with its default action.
          if (selected && 'isExact' in selected && selected.isExact) return;
          event.preventDefault();
          if (selected) {
            event.stopPropagation();
            insertAutocompletion(selected);
            return;
          }
        }
      }
      // Reads the input rather than the state, so the text committed is what the user sees.
      // Shift+Enter is left out because it adds a line.
      if (event.key === 'Escape' || (event.key === 'Enter' && !event.shiftKey)) commit(input.value);
    };

    // The order matters. The pending timer is cancelled first, since it would reopen the list on a
    // field already left. The text is stored before validation reads it, and the list is emptied
    // last because validation fills it.
    const onBlur = (text: string) => {
      cancelValidation();
      commit(text);
      setValidatedValue(text);
      doValidation();
      setAutocompletions(emptyAutocompletionsState);
    };

    const { expressionType, parameterMetadata, isInline } = props;
    // Without metadata an inline field has no label, while a full one shows a dash.
    const label = parameterMetadata ? parameterMetadata.getDescription() : isInline ? undefined : '-';
    const allCompletions = autocompletions.autocompletions;
    const shownCompletions = autocompletions.renderEverything ? allCompletions : allCompletions.slice(0, shownCompletionsCount);

    const renderTextField = () => (
      <div ref={container} className={`expression-field${validation.isOnlyWarning ? ' expression-field-warning' : ''}`}>
        <SemiControlledTextField
          ref={field}
          id={props.id}
          value={props.value}
          onChange={(text) => {
            // Typing updates only the field's own state; the owner hears of the text on a commit.
            setValidatedValue(text);
            enqueueValidation();
          }}
          onBlur={(event) => onBlur(event.target.value)}
          onClick={enqueueValidation}
          onKeyDown={onKeyDown}
          floatingLabelText={label}
          helperMarkdownText={parameterMetadata?.getLongDescription() || null}
          hintText={expressionType === 'string' ? '""' : undefined}
          errorText={validation.errorText}
          margin={isInline ? 'none' : 'dense'}
          multiline
          fullWidth
        />
        {highlightingStyle ? <BackgroundHighlighting value={validatedValue} highlights={validation.errorHighlights} style={highlightingStyle} /> : null}
        {!popoverOpen && props.parameterRenderingService ? (
          <ExpressionAutocompletionsDisplayer
            project={props.project}
            // Under the whole field, its error text included: the error stays readable while completing.
            anchorEl={container.current}
            expressionAutocompletions={shownCompletions}
            remainingCount={autocompletions.renderEverything ? 0 : allCompletions.length - shownCompletions.length}
            selectedCompletionIndex={autocompletions.selectedCompletionIndex}
            onChoose={(completion) => {
              insertAutocompletion(completion);
              // Choosing a row with the pointer can take the focus from the input. It is given
              // back after the insertion's zero-delay timer has placed the caret.
              setTimeout(() => field.current?.focus(), 50);
            }}
            onScroll={() => {
              // The check avoids a state update for each further scroll event once everything is
              // shown.
              if (!latest.current.autocompletions.renderEverything)
                setAutocompletions({ ...latest.current.autocompletions, renderEverything: true });
            }}
            parameterRenderingService={props.parameterRenderingService}
          />
        ) : null}
        {popoverOpen ? (
          <Popper
            open
            disablePortal
            anchorEl={field.current?.getInputNode() ?? null}
            placement="bottom-start"
            style={{ zIndex: 1500 + 100, width: fieldWidth.current ?? 'auto', marginLeft: -5 }}
          >
            <ClickAwayListener onClickAway={() => setPopoverOpen(false)} touchEvent="onTouchStart">
              <div>
                <Paper variant="outlined" background="light">
                  <ExpressionSelector
                    i18n={i18n}
                    expressionType={expressionType}
                    project={props.project}
                    scope={props.scope}
                    focusOnMount
                    onChoose={(_type, expression) => handleExpressionChosen(expression)}
                    smallPanel={isMobile}
                  />
                </Paper>
              </div>
            </ClickAwayListener>
          </Popper>
        ) : null}
        {selectedExpressionInfo && props.parameterRenderingService ? (
          <ExpressionParametersEditorDialog
            project={props.project}
            scope={props.scope}
            globalObjectsContainer={props.globalObjectsContainer}
            objectsContainer={props.objectsContainer}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            expressionMetadata={selectedExpressionInfo.metadata}
            parameterRenderingService={props.parameterRenderingService}
            onDone={(values) => {
              const expression = selectedExpressionInfo;
              // The dialog is closed before the insertion, whose timers then bring the focus back
              // to the field.
              setSelectedExpressionInfo(null);
              insertExpression(expression, values);
            }}
            onRequestClose={() => setSelectedExpressionInfo(null)}
          />
        ) : null}
      </div>
    );

    // An inline field has no button beside it, and that button is the one way to open the
    // selector.
    if (isInline) return renderTextField();
    return (
      <TextFieldWithButtonLayout
        margin="dense"
        renderTextField={renderTextField}
        renderButton={(style) => (
          <>
            {props.renderExtraButton?.({ style, onChange: onBlur })}
            <RaisedButton
              id={`open-${expressionType}-expression-popover-button`}
              primary
              style={style}
              label={buttonLabel(expressionType)}
              onClick={() => setPopoverOpen(true)}
            />
          </>
        )}
      />
    );
  }
);
