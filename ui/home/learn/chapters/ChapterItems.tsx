// The items of a text-based chapter, in order; its tasks open to their own items and answer.
import { useState } from 'react';
import type { CourseChapterItem } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage, type AlertMessageKind } from '@ui/kit/alerts/AlertMessage.tsx';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ChapterCodeBlock } from './ChapterCodeBlock.tsx';
import { ChapterTable } from './ChapterTable.tsx';
import { StickyTitleBar, useIsMobilePortrait } from './VideoChapterView.tsx';

/**
 * Narrows the union by its `type` tag, so the task component can read `title`, `items` and
 * `answer` without further checks.
 */
type TaskItem = Extract<CourseChapterItem, { type: 'task' }>;

/**
 * Several callout kinds share one alert kind: `tip` shows as `info`, `danger` as `error`, and
 * `success` as `valid`. The keys are plain strings, so a kind that is not listed yields undefined,
 * and the lookup below then falls back to `info`.
 */
const calloutKinds: Record<string, AlertMessageKind> = { info: 'info', tip: 'info', warning: 'warning', danger: 'error', error: 'error', success: 'valid' };

/**
 * An absent or empty caption renders nothing, so the media above it gets no blank line.
 */
const Caption = ({ caption }: { caption?: string }) =>
  caption ? (
    <Text color="secondary" size="body2" align="center">
      <MarkdownText source={caption} />
    </Text>
  ) : null;

/**
 * Renders its own items and its answer through `ChapterItems` without the two task callbacks. That
 * is what makes a task nested in either of them render as null, and it ends the recursion between
 * the two components after one level. `onComplete` takes no argument, because the caller has
 * already bound the new state to it.
 */
export const TextChapterTask = ({ task, isComplete, onComplete }: { task: TaskItem; isComplete: boolean; onComplete: () => void }) => {
  const i18n = useI18n();
  const mobilePortrait = useIsMobilePortrait();
  // Each task keeps its own open state, closed at first. The checkbox is rendered with the body,
  // so a task has to be opened before it can be ticked.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <div data-text-task={task.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <StickyTitleBar title={task.title} buttonLabel={isOpen ? i18n._(t`Close task`) : i18n._(t`Open task`)} onClick={() => setIsOpen((open) => !open)} />
      {isOpen && (
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <Checkbox checked={isComplete} onCheck={onComplete} style={{ marginLeft: mobilePortrait ? 0 : 20 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <ChapterItems items={task.items} />
            {task.answer && (
              <Accordion kind="answer" defaultExpanded={false}>
                <AccordionHeader>
                  <Text noMargin>{i18n._(t`Answer`)}</Text>
                </AccordionHeader>
                <AccordionBody>
                  <ChapterItems items={task.answer.items} />
                </AccordionBody>
              </Accordion>
            )}
          </div>
        </div>
      )}
    </div>
  );
};

type Props = {
  items: readonly CourseChapterItem[];
  /**
   * Both callbacks are needed for tasks to show: with either one absent, a task item is skipped.
   */
  onCompleteTask?: (itemIndex: number, done: boolean) => void;
  isTaskCompleted?: (itemIndex: number) => boolean;
};

/**
 * The index handed to the callbacks is the position among all items, not among the tasks. With a
 * text, a task, an image and a task, the tasks report 1 and 3. Filtering the items before this map
 * would shift those numbers and tie completion to the wrong tasks.
 */
export const ChapterItems = ({ items, onCompleteTask, isTaskCompleted }: Props) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
    {items.map((item, index) => {
      switch (item.type) {
        case 'text':
          return <MarkdownText key={index} source={item.text} allowParagraphs />;
        case 'image':
          return (
            <div key={index} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <img src={item.url} alt="" style={{ width: '90%' }} />
              <Caption caption={item.caption} />
            </div>
          );
        case 'video':
          return (
            <div key={index} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <video src={item.url} controls style={{ width: '90%' }} />
              <Caption caption={item.caption} />
            </div>
          );
        case 'task': {
          // Tasks nested in a task have no operations: they show nothing.
          if (!onCompleteTask || !isTaskCompleted) return null;
          // Read once for both uses: the box shows this value and a click sends its opposite, so
          // an unticked task at index 3 calls `onCompleteTask(3, true)`.
          const isComplete = isTaskCompleted(index);
          return <TextChapterTask key={index} task={item} isComplete={isComplete} onComplete={() => onCompleteTask(index, !isComplete)} />;
        }
        case 'code':
          return <ChapterCodeBlock key={index} code={item.code} language={item.language} />;
        case 'callout':
          return (
            <AlertMessage key={index} kind={calloutKinds[item.kind] ?? 'info'}>
              <MarkdownText source={item.text} allowParagraphs />
            </AlertMessage>
          );
        case 'table':
          return <ChapterTable key={index} header={item.header} rows={item.rows} />;
        // Course content is data, so an item can carry a type not handled here; it is skipped and
        // the rest of the chapter still renders.
        default:
          return null;
      }
    })}
  </div>
);
