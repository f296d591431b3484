// The plan of an orchestrator request: its tasks, each with the calls made for it.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Project } from '../../aiCoreTypes.ts';
import type { EditorCallbacks } from '../../editor-functions/EditorFunction.ts';
import type { AiPlanTask } from '../../requests/AiRequest.ts';
import type { FunctionCallItem } from '../buildChatRows.ts';
import { ChatBubble } from '../ChatBubble.tsx';
import { ChatMarkdownText } from '../markdown/ChatMarkdownText.tsx';
import { getPlanIntroPhrase } from './planIntroPhrases.ts';
import { OrchestratorPlanTaskRow } from './OrchestratorPlanTaskRow.tsx';

type Props = {
  tasks: AiPlanTask[];
  messageId: string;
  /**
   * Drawn below the tasks in the same bubble, or alone in a bubble when no task is visible.
   */
  followingText?: string;
  feedbackButtons?: ReactNode;
  /**
   * Keyed by task id; a task may be missing from the map, and then counts as having no calls.
   */
  functionCallItemsByTaskId: Map<string, FunctionCallItem[]>;
  project: Project | null;
  editorCallbacks: EditorCallbacks;
};

/**
 * One shared array for tasks without calls, so that they get the same prop on each render; it must
 * not be changed in place.
 */
const noItems: FunctionCallItem[] = [];

export const OrchestratorPlan = ({ tasks, messageId, followingText, feedbackButtons, functionCallItemsByTaskId, project, editorCallbacks }: Props) => {
  const i18n = useI18n();
  // The rows and isLast are worked out from this list, so the line joining the tasks ends at the
  // last one shown, even when voided tasks follow it.
  const visibleTasks = tasks.filter((task) => task.status !== 'voided');
  // Covers an empty plan as well as one whose tasks are all voided. It has to come before the
  // heading, since every() is true for an empty list and would put the intro phrase above no
  // tasks.
  if (!visibleTasks.length)
    return followingText ? (
      <ChatBubble role="assistant" feedbackButtons={feedbackButtons}>
        <ChatMarkdownText source={followingText} />
      </ChatBubble>
    ) : null;
  // One visible task that is no longer pending is enough to change the heading. Both choices are
  // messages still to be translated, which i18n._ does when the heading is drawn.
  const heading = visibleTasks.every((task) => task.status === 'pending') ? getPlanIntroPhrase(messageId) : t`Implementation steps:`;
  return (
    <ChatBubble role="assistant" feedbackButtons={feedbackButtons}>
      <div className="tz-plan" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ChatMarkdownText source={i18n._(heading)} />
        <div>
          {visibleTasks.map((task, index) => (
            <OrchestratorPlanTaskRow
              key={task.id}
              task={task}
              isLast={index === visibleTasks.length - 1}
              functionCallItems={functionCallItemsByTaskId.get(task.id) ?? noItems}
              project={project}
              editorCallbacks={editorCallbacks}
            />
          ))}
        </div>
        {followingText ? <ChatMarkdownText source={followingText} /> : null}
      </div>
    </ChatBubble>
  );
};
