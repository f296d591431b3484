// The "gameplay-test" tab: finds the test named by the tab, runs it through the gameplay test runner
// and keeps the result of its last run for the properties panel.
import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ignoredOutsideChanges, type EditorContainer, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { GameplayTestResult } from '../GameplayTestStatus.ts';
import { getGameplayTestsContainer, parseGameplayTestFullName, runGameplayTests, stopGameplayTests, type GameplayTestScope } from '../GameplayTests.ts';
import { GameplayTestEditor, type GameplayTestEditorHandle } from './GameplayTestEditor.tsx';
import { GameplayTestsToolbar } from './GameplayTestsToolbar.tsx';

const doNothing = () => {};

/** The request the AI assistant opens with, for the user to finish. */
export const getEditWithAiRequest = (scope: GameplayTestScope, testName: string): string =>
  `Edit the gameplay test "${testName}" ${scope.type === 'project' ? 'of the project' : `in the extension "${scope.extensionName}"`} to `;

/**
 * Owns the state of a run and links three parties: the runner, the editor below it and the toolbar
 * shown by the workbench. The test is looked up again on each render from the tab's name, so one
 * that was removed or renamed gives the message instead of a stale object.
 */
const GameplayTestEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, setToolbar, projectItemName } = props;
  const i18n = useI18n();
  const editor = useRef<GameplayTestEditorHandle>(null);
  const [isRunning, setIsRunning] = useState(false);
  const [runningFrame, setRunningFrame] = useState<number | null>(null);
  const [lastResult, setLastResult] = useState<GameplayTestResult | null>(null);
  // Guards against a second start. State would not do: two clicks before the next render would
  // both read `isRunning` as false, while the ref changes at once.
  const isRunningNow = useRef(false);

  // A name without `::`, such as `Jump`, is a test of the project; `Tools::Dash` is the test
  // `Dash` of the extension `Tools`.
  const { scope, testName } = parseGameplayTestFullName(projectItemName ?? '');
  const container = project ? getGameplayTestsContainer(project, scope) : null;
  // The name is checked before the test is fetched, so an unknown one gives null.
  const test = container?.hasTestNamed(testName) ? container.getTest(testName) : null;

  // Runs this one test. A null `speedFactor` means as quickly as possible and adds no key to the
  // options, while 4 adds `speedFactor: 4`.
  const runTest = async (speedFactor: number | null) => {
    if (!project || !test || isRunningNow.current) return;
    isRunningNow.current = true;
    setIsRunning(true);
    setRunningFrame(null);
    // The former result is cleared at the start, so a run that fails does not leave older figures
    // looking like its own.
    setLastResult(null);
    try {
      const results = await runGameplayTests(project, [{ scope, testName }], {
        ...(speedFactor !== null && { speedFactor }),
        onProgress: (_test, frame) => setRunningFrame(frame),
      });
      // One test was asked for, so its result is the first; an empty list counts as no result.
      setLastResult(results[0] ?? null);
    } catch (error) {
      console.error('Error while running the gameplay test:', error);
    } finally {
      // Done on success and failure alike; otherwise one failed run would block later ones. The
      // final redraw makes the panel read the test object again.
      isRunningNow.current = false;
      setIsRunning(false);
      setRunningFrame(null);
      editor.current?.forceUpdate();
    }
  };

  // The callbacks go through `latest` because the workbench keeps the toolbar element after the
  // render that made it: a click then runs the current runTest on the current test, not those of
  // an older render.
  const updateToolbar = () => {
    setToolbar(
      <GameplayTestsToolbar
        onRunTest={(speedFactor) => void latest.current.runTest(speedFactor)}
        onStopTest={stopGameplayTests}
        isRunning={latest.current.isRunning}
        canRun={!!latest.current.test}
        onToggleProperties={() => {
          // The toggle comes first, since the refresh reads from the editor whether the panel is
          // shown.
          editor.current?.togglePropertiesPanel();
          latest.current.updateToolbar();
        }}
        isPropertiesShown={!!editor.current?.isPropertiesPanelShown()}
      />
    );
  };
  // Declared after the functions that use it, which works because they run later; calling one of
  // them above this line during a render would throw.
  const latest = useLatestRef({ runTest, isRunning, test, updateToolbar });

  useImperativeHandle(
    ref,
    (): EditorContainer => ({
      getProject: () => project,
      getLayout: () => null,
      updateToolbar: () => latest.current.updateToolbar(),
      ...ignoredOutsideChanges,
      forceUpdateEditor: () => editor.current?.forceUpdate(),
      selectAllInsideEditor: doNothing,
    }),
    [project, latest]
  );
  // The toolbar follows the running state (the tab's toolbar is only shown while it is current).
  useEffect(() => latest.current.updateToolbar(), [isRunning, latest]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // whether or not the test is found.
  if (!project || !test)
    return <EmptyMessage>{i18n._(t`No gameplay test called ${projectItemName ?? ''} was found.`)}</EmptyMessage>;
  return (
    <GameplayTestEditor
      ref={editor}
      project={project}
      test={test}
      scope={scope}
      isRunning={isRunning}
      runningFrame={runningFrame}
      lastResult={lastResult}
      onEditWithAi={() => {
        // Optional: without an assistant in the workbench, the click does nothing.
        const openAskAi = props.onOpenAskAi as ((options: { prefilledUserRequest: string }) => void) | undefined;
        openAskAi?.({ prefilledUserRequest: getEditWithAiRequest(scope, testName) });
      }}
      onTestModified={() => props.unsavedChanges?.triggerUnsavedChanges()}
      onOpenedEditorsChanged={() => latest.current.updateToolbar()}
    />
  );
};

// A tab in the background is not drawn again; it is when it becomes active.
export const GameplayTestEditorContainer = memo(
  GameplayTestEditorContainerComponent,
  (previous, next) => !previous.isActive && !next.isActive
);
