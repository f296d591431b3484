// The instruction editor as a dialog: the object or free instruction chosen on the left (or the chosen
// object's conditions or actions), the parameters on the right; one column at a time on small windows.
import { useRef, useState } from 'react';
import PasteIcon from '@mui/icons-material/ContentPaste';
import { t } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { EditorColumns } from './EditorColumns.tsx';
import { ExtensionsSearchDialog } from '@ui/stores/ExtensionsSearchDialog.tsx';
import type { InstructionEditorProps } from './InstructionEditorProps.ts';
import { InstructionOrExpressionList } from './InstructionOrExpressionList.tsx';
import { InstructionOrObjectSelector, type InstructionOrObjectSelectorHandle, type SelectorTab } from './InstructionOrObjectSelector.tsx';
import { InstructionParametersEditor } from './InstructionParametersEditor.tsx';
import { getInstructionMetadata } from './instructionMetadataLookups.ts';
import { useNewInstructionEditor } from './useNewInstructionEditor.ts';

/**
 * Decides which column a small window shows. Wide windows show both columns and ignore it, but it
 * is still updated, so shrinking the window lands on the column that fits the last choice.
 */
type Step = 'chooser' | 'parameters';

/**
 * The instruction is a mutable object held outside React state. Choices go through the editor
 * hook, and this component then renders again to read the type back from the instruction, which in
 * turn decides the highlighted entry, the parameters column and whether Ok is enabled.
 */
const InstructionEditorDialogBody = (props: InstructionEditorProps) => {
  const { i18n, project, instruction, isCondition } = props;
  const { isMobile } = useWindowSizeClass();
  const editor = useNewInstructionEditor({
    instruction,
    isCondition,
    project,
    isNewInstruction: props.isNewInstruction,
    scope: props.scope,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    i18n,
  });
  const [tab, setTab] = useState<SelectorTab>('objects');
  // A new instruction has to be chosen first, while an existing one opens on its parameters. This
  // matters on small windows, where the other column is hidden.
  const [step, setStep] = useState<Step>(props.isNewInstruction ? 'chooser' : 'parameters');
  // Read once, at mount: when the hook already knows an object, the chooser opens on that object's
  // list. Afterwards only choosing an object and the Back button change it.
  const [showsObjectList, setShowsObjectList] = useState(!!editor.chosenObjectName);
  const [isStoreOpen, setStoreOpen] = useState(false);
  // The number itself is never read. Raising it forces a render after a change that React can't
  // see, such as a new type written into the instruction.
  const [, setVersion] = useState(0);
  const selector = useRef<InstructionOrObjectSelectorHandle>(null);
  const type = instruction.getType();
  // Guards both ways of submitting, the Ok button and the dialog's onApply, so an instruction
  // whose type has no metadata can't be submitted from here.
  const hasMetadata = !!getInstructionMetadata({ instructionType: type, isCondition, project });

  // Shared end of both ways to choose an instruction. The step may already be 'parameters', in
  // which case setting it causes no render, so the version is raised as well.
  const chosen = () => {
    setStep('parameters');
    setVersion((version) => version + 1);
  };

  // The object's list needs the flag and all three values from the hook; if one is absent, the
  // selector is shown instead. Back clears only the flag, so the object stays chosen and is still
  // passed to the selector as such.
  const renderChooser = () =>
    showsObjectList && editor.chosenObjectName && editor.chosenObjectInstructionsInfo && editor.chosenObjectInstructionsInfoTree ? (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 400 }}>
        <FlatButton label={i18n._(t`Back`)} onClick={() => setShowsObjectList(false)} />
        <InstructionOrExpressionList
          instructionsInfo={editor.chosenObjectInstructionsInfo}
          instructionsInfoTree={editor.chosenObjectInstructionsInfoTree}
          selectedType={type}
          onChoose={(chosenType) => {
            // The choice must reach the instruction before the render that chosen() asks for,
            // because that render reads the type from it.
            editor.chooseObjectInstruction(chosenType);
            chosen();
          }}
          iconSize={24}
          useSubheaders
          focusOnMount={!type}
          searchPlaceholderObjectName={editor.chosenObjectName}
          searchPlaceholderIsCondition={isCondition}
          style={{ flex: 1 }}
        />
      </div>
    ) : (
      <InstructionOrObjectSelector
        ref={selector}
        project={project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        scope={props.scope}
        isCondition={isCondition}
        currentTab={tab}
        onChangeTab={setTab}
        chosenInstructionType={editor.chosenObjectName ? null : type}
        chosenObjectName={editor.chosenObjectName}
        onChooseInstruction={(chosenType) => {
          editor.chooseInstruction(chosenType);
          chosen();
        }}
        onChooseObject={(objectName) => {
          // The step is left alone here: an object is only half of the choice, and a small window
          // must stay on the chooser to offer the object's instructions.
          editor.chooseObject(objectName);
          setShowsObjectList(true);
          setVersion((version) => version + 1);
        }}
        onOpenExtensionStore={() => setStoreOpen(true)}
        onSearchStartOrReset={() => setVersion((version) => version + 1)}
        focusOnMount={!type}
        i18n={i18n}
        style={{ flex: 1, minHeight: 400 }}
      />
    );

  // The key is the instruction type, so another choice mounts a new parameters editor instead of
  // reusing fields made for the former type. Focus on mount is the opposite of the chooser's:
  // without a type the chooser asks for it, with one the parameters do, and so they don't compete.
  const renderParameters = () => (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {isMobile ? <FlatButton label={i18n._(t`Back`)} onClick={() => setStep('chooser')} /> : null}
      <InstructionParametersEditor
        key={type}
        instruction={instruction}
        project={project}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        scope={props.scope}
        isCondition={isCondition}
        chosenObjectName={editor.chosenObjectName}
        focusOnMount={!!type}
        openInstructionOrExpression={props.openInstructionOrExpression}
        resourceManagementProps={props.resourceManagementProps}
        openEventsBasedEntityPropertyEditorDialog={props.openEventsBasedEntityPropertyEditorDialog}
        style={{ flex: 1 }}
      />
    </div>
  );

  // A small window gets a single column named after the current step, so the step names must match
  // the keys of columnsRenderer.
  const columns = isMobile ? [{ columnName: step }] : [{ columnName: 'chooser' }, { columnName: 'parameters', ratio: 1.5 }];
  return (
    <Dialog
      open={props.open}
      id="instruction-editor-dialog"
      title={isCondition ? i18n._(t`Condition`) : i18n._(t`Action`)}
      maxWidth="lg"
      fullHeight
      flexBody
      noPadding
      onRequestClose={props.onCancel}
      onApply={() => hasMetadata && props.onSubmit()}
      secondaryActions={[
        <FlatButton
          key="paste"
          leftIcon={<PasteIcon fontSize="small" />}
          label={isCondition ? i18n._(t`Paste condition(s)`) : i18n._(t`Paste action(s)`)}
          disabled={!props.canPasteInstructions}
          onClick={props.onPasteInstructions}
        />,
      ]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onCancel} />,
        <DialogPrimaryButton key="ok" id="ok-button" primary label={i18n._(t`Ok`)} disabled={!hasMetadata} onClick={props.onSubmit} />,
      ]}
    >
      <EditorColumns getColumns={() => columns} columnsRenderer={{ chooser: renderChooser, parameters: renderParameters }} />
      {isStoreOpen ? (
        <ExtensionsSearchDialog
          project={project}
          onClose={() => setStoreOpen(false)}
          onWillInstallExtension={(names) => props.onWillInstallExtension?.(names)}
          onExtensionInstalled={(extensions) => {
            setStoreOpen(false);
            // The ref is null while the object's list stands in place of the selector, or while a
            // small window shows the parameters; the refresh is then skipped, and the caller is
            // still told about the installation.
            selector.current?.reEnumerateInstructions(i18n);
            props.onExtensionInstalled?.(extensions);
          }}
        />
      ) : null}
    </Dialog>
  );
};

/**
 * The boundary wraps the body from outside because React error boundaries catch only errors thrown
 * by their descendants. Were it inside the body, an error in the body's own hooks or render would
 * get past it. Closing the error display counts as a cancel.
 */
export const InstructionEditorDialog = (props: InstructionEditorProps) => (
  <ErrorBoundary componentTitle={props.i18n._(t`Instruction editor`)} scope="scene-events-instruction-editor" onClose={props.onCancel}>
    <InstructionEditorDialogBody {...props} />
  </ErrorBoundary>
);
