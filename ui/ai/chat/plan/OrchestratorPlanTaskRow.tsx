// One task of a plan: its status, its title, and once opened the calls made for it or its description.
import { useEffect, useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Project } from '../../aiCoreTypes.ts';
import type { EditorCallbacks } from '../../editor-functions/EditorFunction.ts';
import type { AiPlanTask } from '../../requests/AiRequest.ts';
import type { FunctionCallItem } from '../buildChatRows.ts';
import { FunctionCallItemsDisplays } from '../FunctionCallItemsDisplays.tsx';
import { onButtonKeyDown } from '../function-calls/FunctionCallRow.tsx';
import { OrchestratorPlanTaskStatusIcon } from './OrchestratorPlanTaskStatusIcon.tsx';

type Props = {
  task: AiPlanTask;
  /**
   * Leaves out the line that runs from this task's icon down to the next one.
   */
  isLast: boolean;
  functionCallItems: FunctionCallItem[];
  project: Project | null;
  editorCallbacks: EditorCallbacks;
};

export const OrchestratorPlanTaskRow = ({ task, isLast, functionCallItems, project, editorCallbacks }: Props) => {
  // Starts closed, and lasts as long as the row is mounted under the same task id.
  const [isOpen, setIsOpen] = useState(false);
  // Calls of a pending task are held back until its status changes. Once they can be shown they
  // take the place of the description, which is then no longer displayed.
  const hasCallsToShow = functionCallItems.length > 0 && task.status !== 'pending';
  // A pending task with 2 calls and an empty description cannot be opened; with a description it
  // can, and shows that text. If this turns false while the row is open, the content is hidden but
  // isOpen is kept.
  const canOpen = hasCallsToShow || !!task.description;
  // The effect depends on the count and not on the array, so a new array with as many calls does
  // not reopen a row that the user closed.
  const itemCount = functionCallItems.length;
  useEffect(() => {
    // Only ever opens: a task that becomes done stays as the user last saw it. If the user closes
    // a running task with 1 call, the row stays closed until a second call arrives, and then opens
    // again.
    if (itemCount && task.status === 'in_progress') setIsOpen(true);
  }, [itemCount, task.status]);
  const toggle = () => setIsOpen((open) => !open);

  // The title is a div, so its role, focus, expanded state and handlers are set by hand, together
  // and only when there is something to open. A div does not turn key presses into clicks as a
  // button does, hence the separate key handler.
  return (
    <div className="tz-plan-task" data-task-id={task.id} style={{ display: 'flex', gap: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <OrchestratorPlanTaskStatusIcon status={task.status} />
        {isLast ? null : <div style={{ flex: 1, width: 1, minHeight: 8, background: 'currentColor', opacity: 0.3 }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 6 }}>
        <div
          {...(canOpen ? { role: 'button', tabIndex: 0, 'aria-expanded': isOpen, onClick: toggle, onKeyDown: onButtonKeyDown(toggle) } : {})}
          style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: canOpen ? 'pointer' : undefined }}
        >
          {canOpen ? isOpen ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" /> : null}
          <Text size="body-small" noMargin style={{ fontWeight: task.status === 'in_progress' ? 700 : undefined }}>
            {task.title}
          </Text>
        </div>
        {isOpen && canOpen ? (
          hasCallsToShow ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 4 }}>
              <FunctionCallItemsDisplays items={functionCallItems} project={project} editorCallbacks={editorCallbacks} isRequestStopped={false} />
            </div>
          ) : (
            <Text size="body-small" color="secondary" noMargin style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {task.description}
            </Text>
          )
        ) : null}
      </div>
    </div>
  );
};
