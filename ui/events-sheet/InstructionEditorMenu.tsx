// The instruction editor as a menu under the clicked place: an object or a free instruction is chosen,
// then one of the object's conditions or actions, and the choice is submitted at once.
import { useRef, useState } from 'react';
import Popover from '@mui/material/Popover';
import PasteIcon from '@mui/icons-material/ContentPaste';
import { t } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { EditorColumns } from './EditorColumns.tsx';
import { ExtensionsSearchDialog } from '@ui/stores/ExtensionsSearchDialog.tsx';
import type { InstructionEditorProps } from './InstructionEditorProps.ts';
import { InstructionOrExpressionList } from './InstructionOrExpressionList.tsx';
import { InstructionOrObjectSelector, type InstructionOrObjectSelectorHandle, type SelectorTab } from './InstructionOrObjectSelector.tsx';
import { getInstructionMetadata } from './instructionMetadataLookups.ts';
import { setupInstructionParameters } from './setupInstructionParameters.ts';
import { useNewInstructionEditor, type InstructionEditorChoice } from './useNewInstructionEditor.ts';

/**
 * These names double as the column names of EditorColumns and the keys of its renderers, so the
 * three have to change together.
 */
type Step = 'object-or-free-instructions' | 'object-instructions';
/**
 * Shared by both steps so that the popover keeps its size when one list replaces the other.
 */
const size = { width: 400, height: 400 };

/**
 * Unlike the dialog form, there is no parameters column and no Ok button: picking an instruction
 * in either step goes directly to submit, which fills in the parameters and hands over to the
 * caller.
 */
export const InstructionEditorMenu = (props: InstructionEditorProps) => {
  const { i18n, project, instruction, isCondition } = props;
  const portalContainer = usePortalContainer();
  const editor = useNewInstructionEditor({
    instruction,
    isCondition,
    project,
    isNewInstruction: props.isNewInstruction,
    scope: props.scope,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    i18n,
  });
  // Starts on the selector even for an existing instruction; its object, if the hook has one, is
  // passed along as the chosen one.
  const [step, setStep] = useState<Step>('object-or-free-instructions');
  const [tab, setTab] = useState<SelectorTab>('objects');
  const [isStoreOpen, setStoreOpen] = useState(false);
  const [, setVersion] = useState(0);
  // Set while the selector step is shown and null during the object's step, so calls through it
  // are optional.
  const selector = useRef<InstructionOrObjectSelectorHandle>(null);

  // The object name comes from the value the choice returned. The editor captured by this render
  // still describes the situation before the click, so reading the name from there could give an
  // outdated object.
  const submit = ({ chosenObject }: InstructionEditorChoice) => {
    // The type is read after the choice has been made, since submit receives the result of that
    // choice as its argument. Without metadata the setup is skipped, but the caller is still
    // notified.
    const metadata = getInstructionMetadata({ instructionType: instruction.getType(), isCondition, project });
    if (metadata)
      setupInstructionParameters(project, props.projectScopedContainersAccessor, instruction, metadata, chosenObject.chosenObjectName);
    props.onSubmit();
  };

  // An instruction type is passed for highlighting only when no object is chosen; otherwise the
  // object is the entry to highlight, and the type belongs to the next step's list.
  const renderSelector = () => (
    <InstructionOrObjectSelector
      ref={selector}
      project={project}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      scope={props.scope}
      currentTab={tab}
      onChangeTab={setTab}
      isCondition={isCondition}
      chosenInstructionType={editor.chosenObjectName ? null : instruction.getType()}
      chosenObjectName={editor.chosenObjectName}
      focusOnMount={!instruction.getType()}
      onSearchStartOrReset={() => setVersion((version) => version + 1)}
      onChooseInstruction={(type) => submit(editor.chooseInstruction(type))}
      onChooseObject={(objectName) => {
        // Choosing an object submits nothing. The editor is told first, as the next step draws its
        // list from the editor's data about that object.
        editor.chooseObject(objectName);
        setStep('object-instructions');
      }}
      onOpenExtensionStore={() => setStoreOpen(true)}
      i18n={i18n}
      style={size}
    />
  );
  // Renders nothing until the object's name, instruction list and tree are all present, as the
  // list component needs both structures.
  const renderObjectInstructions = () =>
    editor.chosenObjectName && editor.chosenObjectInstructionsInfo && editor.chosenObjectInstructionsInfoTree ? (
      <InstructionOrExpressionList
        instructionsInfo={editor.chosenObjectInstructionsInfo}
        instructionsInfoTree={editor.chosenObjectInstructionsInfoTree}
        selectedType={instruction.getType()}
        onChoose={(type) => submit(editor.chooseObjectInstruction(type))}
        iconSize={24}
        useSubheaders
        focusOnMount={!instruction.getType()}
        searchPlaceholderObjectName={editor.chosenObjectName}
        searchPlaceholderIsCondition={isCondition}
        style={size}
      />
    ) : null;

  // The extensions dialog is a sibling of the popover and not part of its content, so replacing
  // one step with the other doesn't unmount it.
  return (
    <>
      <Popover
        open={props.open}
        anchorEl={props.anchorEl}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        container={portalContainer}
        onClose={props.onCancel}
      >
        <div id="instruction-editor-menu" style={{ display: 'flex', flexDirection: 'column' }}>
          <EditorColumns
            getColumns={() => [{ columnName: step }]}
            columnsRenderer={{ 'object-or-free-instructions': renderSelector, 'object-instructions': renderObjectInstructions }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <FlatButton
              leftIcon={<PasteIcon fontSize="small" />}
              label={isCondition ? i18n._(t`Paste condition(s)`) : i18n._(t`Paste action(s)`)}
              disabled={!props.canPasteInstructions}
              onClick={props.onPasteInstructions}
            />
          </div>
        </div>
      </Popover>
      {isStoreOpen ? (
        <ExtensionsSearchDialog
          project={project}
          onClose={() => setStoreOpen(false)}
          onWillInstallExtension={(names) => props.onWillInstallExtension?.(names)}
          onExtensionInstalled={(extensions) => {
            // The store closes first, then the selector lists the instructions again so that new
            // ones can be picked, and the caller is told last. In the object's step there is no
            // selector to refresh.
            setStoreOpen(false);
            selector.current?.reEnumerateInstructions(i18n);
            props.onExtensionInstalled?.(extensions);
          }}
        />
      ) : null}
    </>
  );
};
