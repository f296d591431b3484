// One parameter of a sentence edited in place, in a popover under the clicked parameter, with the field
// the instruction editor would show for it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { isNativeMobileApp } from '@ui/core/utils/PlatformInfo.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { Instruction, InstructionMetadata, ObjectsContainer, ParameterMetadata, Project } from '@ui/events-common/coreTypes.ts';
import { InlinePopover } from './event-renderers/InlinePopover.tsx';
import { getInstructionMetadata, getObjectParameterIndex } from './instructionMetadataLookups.ts';
import type { ParameterFieldHandle } from './parameter-fields/ParameterFieldProps.ts';
import { parameterRenderingService, type ParameterFieldComponent } from './parameter-fields/ParameterRenderingService.tsx';
import type { VariablesRequestCallback } from './parameter-fields/VariableField.tsx';
import { setupInstructionParameters } from './setupInstructionParameters.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * The field reports each edit through onChange, while the value it shows is read back from
 * instruction at every render, so the caller must write the new value into the instruction and
 * render again for the edit to appear.
 */
export type InlineParameterEditorProps = {
  open: boolean;
  instruction: Instruction | null;
  isCondition: boolean;
  parameterIndex: number;
  anchorEl: HTMLElement | null;
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  onChange: (value: string) => void;
  onRequestClose: () => void;
  onApply: () => void;
  /** Closing reverts the edit (a preference): clicking away then closes rather than applies. */
  revertsOnClose: boolean;
  editEventsFunctionParameter?: VariablesRequestCallback | null;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
  resourceManagementProps?: ResourceManagementProps | null;
};

/**
 * The metadata and the field component sit in one state value so that they change in the same
 * render. Null means there is no parameter to show.
 */
type Loaded = { instructionMetadata: InstructionMetadata; parameterMetadata: ParameterMetadata; Field: ParameterFieldComponent };

/**
 * Gives React time to mount the field before it is focused. On a first opening the effect runs
 * while nothing is rendered yet, so focusing straight from it would find an empty ref.
 */
const focusDelayMs = 10;

export const InlineParameterEditor = (props: InlineParameterEditorProps) => {
  const { open, instruction, isCondition, parameterIndex, project } = props;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Filled by the rendered field and null while none is mounted, hence the optional call in the
  // timeout.
  const field = useRef<ParameterFieldHandle | null>(null);

  useEffect(() => {
    // Closing leaves the last loaded value in state; the check on open in the render is what hides
    // the editor then.
    if (!open || !instruction) return;
    const instructionMetadata = getInstructionMetadata({ instructionType: instruction.getType(), isCondition, project });
    // Valid indexes run from 0 to the count minus 1: with two parameters, index 2 is refused.
    // Clearing the state makes the component render nothing, rather than the field of an earlier
    // parameter.
    if (!instructionMetadata || parameterIndex >= instructionMetadata.getParametersCount()) {
      setLoaded(null);
      return;
    }
    const parameterMetadata = instructionMetadata.getParameter(parameterIndex);
    // The component is stored inside an object because a bare function handed to a React state
    // setter would be called as an updater instead of being kept.
    setLoaded({ instructionMetadata, parameterMetadata, Field: parameterRenderingService.getParameterComponent(parameterMetadata.getType()) });
    const timeout = setTimeout(() => field.current?.focus({ selectAll: true }), focusDelayMs);
    // Cancels a focus still waiting when the editor closes or moves to another parameter, so that
    // an outdated timer can't take the focus.
    return () => clearTimeout(timeout);
  }, [open, instruction, isCondition, parameterIndex, project]);

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!open || !instruction || !loaded) return null;
  const { instructionMetadata, parameterMetadata, Field } = loaded;

  // Completes the instruction's parameters before telling the caller, so that onApply finds them
  // already set up. The object's name is read at this moment and not when the editor opened, so an
  // edit of the object parameter that the caller has stored is taken into account.
  const apply = () => {
    const objectIndex = getObjectParameterIndex(instructionMetadata);
    // An index of -1 means the instruction has no object parameter, and null is then passed as the
    // object name.
    const objectName = objectIndex === -1 ? null : instruction.getParameter(objectIndex).getPlainString();
    setupInstructionParameters(project, props.projectScopedContainersAccessor, instruction, instructionMetadata, objectName);
    props.onApply();
  };
  // One element serves both the drawer and the popover. Its key is the instruction's pointer, so
  // switching to another instruction mounts a new field with no state left from the former one.
  const fieldElement = (
    <Field
      key={instruction.ptr}
      ref={field}
      instruction={instruction}
      instructionMetadata={instructionMetadata}
      parameterMetadata={parameterMetadata}
      parameterIndex={parameterIndex}
      value={instruction.getParameter(parameterIndex).getPlainString()}
      onChange={props.onChange}
      onRequestClose={props.onRequestClose}
      onApply={apply}
      project={project}
      scope={props.scope}
      globalObjectsContainer={props.globalObjectsContainer}
      objectsContainer={props.objectsContainer}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      parameterRenderingService={parameterRenderingService}
      isInline
      editEventsFunctionParameter={props.editEventsFunctionParameter}
      openEventsBasedEntityPropertyEditorDialog={props.openEventsBasedEntityPropertyEditorDialog}
      resourceManagementProps={props.resourceManagementProps}
    />
  );
  // In the drawer, closing applies the edit even if revertsOnClose is set; neither that preference
  // nor anchorEl is used on this path.
  if (isNativeMobileApp()) return <MobileParameterDrawer onClose={props.onApply}>{fieldElement}</MobileParameterDrawer>;
  // Clicking away has two outcomes: with revertsOnClose it requests a close, otherwise it goes
  // through apply like an explicit confirmation.
  return (
    <InlinePopover
      open
      anchorEl={props.anchorEl}
      onRequestClose={props.onRequestClose}
      onApply={apply}
      onClickAway={props.revertsOnClose ? props.onRequestClose : apply}
    >
      {fieldElement}
    </InlinePopover>
  );
};

// How far the soft keyboard covers the bottom of the window.
const useSoftKeyboardHeight = () => {
  // Stays 0 where the browser has no visualViewport, which leaves the drawer at the bottom edge.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // With a window 800 high and a visible part of 500 at offset 0, the result is 300; if the
    // visible part is shifted down by 100, it is 200. The lower bound of 0 keeps the drawer from
    // being pushed below the window.
    const update = () => setHeight(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    // Measured once at the start because the keyboard may already be open, and the listener hears
    // only later changes.
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
};

/** On phones and tablets the field sits in a bottom drawer, above the soft keyboard. */
const MobileParameterDrawer = ({ onClose, children }: { onClose: () => void; children: ReactNode }) => {
  // Becomes the bottom offset of the drawer's paper, which lifts the whole drawer; the padding of
  // 40 inside it doesn't change.
  const keyboardHeight = useSoftKeyboardHeight();
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        paper: {
          id: 'inline-parameter-editor-drawer',
          style: { maxWidth: 600, margin: '0 auto', paddingBottom: 40, bottom: keyboardHeight },
        },
      }}
    >
      {children}
    </Drawer>
  );
};
