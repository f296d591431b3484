/*
 * Checks the chapter components by rendering them with fixture courses and reading the resulting
 * page, and calls the video address and code line helpers directly. Components that depend on the
 * language or the window size are wrapped by `inWindow`, which fixes both. Clicks are followed
 * through to spy callbacks, so the tests pin the chapter id, index and new state that reach the
 * caller. The clipboard is replaced for the whole file, and its call count is shared by the tests
 * that copy code.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { makeCourse, makeTextChapter, makeVideoChapter } from '@test/fixtures/learn/courses.ts';
import type { CourseChapterCompletion, CourseChapterItem } from '@ui/core/contracts/Courses.ts';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ChapterCodeBlock, getCodeBlockLines } from './ChapterCodeBlock.tsx';
import { ChapterItems } from './ChapterItems.tsx';
import { ChapterProgressHeader } from './ChapterProgressHeader.tsx';
import { getVideoEmbedUrl, getVideoId } from './chapterVideo.ts';
import { ChapterTable } from './ChapterTable.tsx';
import { CoursePage } from './CoursePage.tsx';
import { TextChapterView } from './TextChapterView.tsx';
import { VideoChapterView } from './VideoChapterView.tsx';

vi.mock('@ui/core/utils/Clipboard.ts', () => ({ copyTextToClipboard: vi.fn(async () => {}) }));

/**
 * A fixed wide window keeps the layout independent of the test environment. The language is a
 * regional one by default, so the video tests can see it shortened to `pt` in the player address.
 */
const inWindow = (children: ReactNode, language = 'pt_BR') => (
  <PreferencesContext.Provider value={{ ...noProviderPreferences, values: { ...noProviderPreferences.values, language } }}>
    <FixedResponsiveWindowSize innerWidth={1400} innerHeight={900}>
      {children}
    </FixedResponsiveWindowSize>
  </PreferencesContext.Provider>
);

describe('ChapterProgressHeader', () => {
  // The last case pins an edge: a chapter without tasks, 0 of 0, is finished, and does not read "0
  // of 0 completed".
  it.each([
    [{ completedTasks: 1, tasks: 3 }, '1 of 3 completed'],
    [{ completedTasks: 3, tasks: 3 }, 'Finished'],
    [{ completedTasks: 0, tasks: 0 }, 'Finished'],
  ])('with %j reads "%s"', (completion, text) => {
    render(inWindow(<ChapterProgressHeader chapterIndex={1} courseChapter={makeVideoChapter('v1', 3)} getChapterCompletion={() => completion} />));
    // The index counts from zero and the heading from one, so index 1 reads "2.". `getByText`
    // throws unless exactly one element matches, so the line is an assertion without `expect`.
    screen.getByText('2. Chapter v1');
    screen.getByText(text);
  });

  // `queryByText` returns null where `getByText` would throw, which is what an absence check
  // needs.
  it('shows no progress without a completion', () => {
    render(inWindow(<ChapterProgressHeader chapterIndex={0} courseChapter={makeVideoChapter('v1', 3)} getChapterCompletion={() => null} />));
    expect(screen.queryByText(/completed|Finished/)).toBeNull();
  });
});

describe('the chapter video', () => {
  // The three address forms of the service give the same identifier, with further query parameters
  // ignored. Another host gives null even when its path and query look alike, and text that is no
  // address gives null instead of throwing.
  it.each([
    ['https://www.youtube.com/watch?v=abcDEF12345&t=3', 'abcDEF12345'],
    ['https://youtu.be/abcDEF12345', 'abcDEF12345'],
    ['https://www.youtube.com/embed/abcDEF12345', 'abcDEF12345'],
    ['https://videos.test/watch?v=abcDEF12345', null],
    ['not an address', null],
  ])('%s gives the identifier %s', (url, id) => {
    expect(getVideoId(url)).toBe(id);
  });

  // The region is dropped from the interface language, `pt_BR` becoming `hl=pt`, while the
  // subtitle preference stays `en`.
  it('embeds with English subtitles and the bare interface language', () => {
    expect(getVideoEmbedUrl('abc123XYZ', 'pt_BR')).toBe('https://www.youtube.com/embed/abc123XYZ?cc_load_policy=1&cc_lang_pref=en&hl=pt');
  });
});

describe('VideoChapterView', () => {
  // Renders a chapter of two tasks of which only the second, index 1, is complete, and returns the
  // spy so that a test can check what a tick reports.
  const renderView = (videoPosition: 'top' | 'bottom', videoUrl = 'https://youtu.be/abcDEF12345') => {
    const onCompleteTask = vi.fn();
    render(
      inWindow(
        <VideoChapterView
          chapterIndex={0}
          course={makeCourse('c1', { videoPosition })}
          courseChapter={makeVideoChapter('v1', 2, { videoUrl })}
          onOpenTemplate={() => {}}
          onCompleteTask={onCompleteTask}
          isTaskCompleted={(_, index) => index === 1}
          getChapterCompletion={(): CourseChapterCompletion => ({ completedTasks: 1, tasks: 2 })}
        />
      )
    );
    return onCompleteTask;
  };
  const videoFrame = () => document.querySelector('iframe');
  // Reads the state of the tasks in document order, as the strings 'true' and 'false' that React
  // writes for a data attribute.
  const openFlags = () => [...document.querySelectorAll('[data-task-open]')].map((task) => task.getAttribute('data-task-open'));

  // The title is checked as well, since it is what names the frame for assistive technology.
  it('on top, shows the video before the tasks with the template hint', () => {
    renderView('top');
    expect(videoFrame()?.getAttribute('src')).toBe('https://www.youtube.com/embed/abcDEF12345?cc_load_policy=1&cc_lang_pref=en&hl=pt');
    expect(videoFrame()?.title).toBe('Video for lesson Chapter v1');
    screen.getByText('After watching the video, use this template to complete the following tasks.');
    expect(screen.queryByText('Answers video')).toBeNull();
  });

  it('at the bottom, shows it under "Answers video", after the tasks and without the hint', () => {
    renderView('bottom');
    const answers = screen.getByText('Answers video');
    // `compareDocumentPosition` returns a bit mask describing where its argument lies relative to
    // the node it is called on. The FOLLOWING bit is set when the frame comes after the heading.
    // The next line uses the same check to place the heading after a task.
    expect(answers.compareDocumentPosition(videoFrame()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('Task v1-1').compareDocumentPosition(answers) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByText(/After watching the video/)).toBeNull();
  });

  // Run for both positions because each has its own branch in the view; the "Answers video"
  // heading must disappear together with the player.
  it.each(['top', 'bottom'] as const)('with a video address of another service (%s), shows no player', (position) => {
    renderView(position, 'https://videos.test/v/1');
    expect(videoFrame()).toBeNull();
    expect(screen.queryByText('Answers video')).toBeNull();
  });

  // The steps build on each other. The first task is opened by its own click, then all are opened,
  // then all are closed. The last flags prove that closing all also clears the state of the task
  // opened by itself.
  it('opens and closes all tasks, also one opened by itself, and ticks a task by its index', () => {
    const onCompleteTask = renderView('top');
    fireEvent.click(screen.getByText('Task v1-0'));
    expect(openFlags()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Open all tasks' }));
    expect(openFlags()).toEqual(['true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Close all tasks' }));
    expect(openFlags()).toEqual(['false', 'false']);
    // The second task is already complete, so its tick asks for `false`. Both tasks are closed at
    // this point, which shows that a video chapter's checkbox does not depend on its task being
    // open.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(onCompleteTask).toHaveBeenCalledWith('v1', 1, false);
  });
});

describe('text chapters', () => {
  // The second task is expected at index 3, not 1, because a text chapter counts all of its items
  // and not just the tasks.
  it('lists its materials and ticks a task by its position among all items', () => {
    const onCompleteTask = vi.fn();
    const onOpenTemplate = vi.fn();
    render(
      inWindow(
        <TextChapterView
          chapterIndex={2}
          course={makeCourse('c1')}
          courseChapter={makeTextChapter('t1', 2, { templates: [{ id: 'tpl', title: 'Starting' }] })}
          onOpenTemplate={onOpenTemplate}
          onCompleteTask={onCompleteTask}
          isTaskCompleted={() => false}
          getChapterCompletion={() => ({ completedTasks: 0, tasks: 2 })}
        />
      )
    );
    screen.getByText('Chapter materials');
    screen.getByText('3\u00a0Chapter\u00a0-\u00a0Starting\u00a0Template', { normalizer: (text) => text });
    fireEvent.click(screen.getByRole('button', { name: 'Open template' }));
    expect(onOpenTemplate).toHaveBeenCalledWith('tpl');
    // Both tasks have an "Open task" button, so the search is limited to the element that encloses
    // the second title.
    const secondTask = screen.getByText('Task t1-1').closest('[data-text-task]') as HTMLElement;
    // The task must be opened first: its checkbox is not in the document while it is closed.
    fireEvent.click(within(secondTask).getByRole('button', { name: 'Open task' }));
    fireEvent.click(within(secondTask).getByRole('checkbox'));
    expect(onCompleteTask).toHaveBeenCalledWith('t1', 3, true);
  });

  it('shows nothing for a task nested in a task, nor for an unknown item', () => {
    // The cast through `unknown` lets the list hold a `poll` item, standing for content of a type
    // the component does not handle.
    const items = [
      { type: 'task', title: 'Outer', items: [{ type: 'text', text: 'Inside' }, { type: 'task', title: 'Nested', items: [] }] },
      { type: 'poll', question: '?' },
    ] as unknown as CourseChapterItem[];
    render(inWindow(<ChapterItems items={items} onCompleteTask={() => {}} isTaskCompleted={() => false} />));
    fireEvent.click(screen.getByRole('button', { name: 'Open task' }));
    screen.getByText('Inside');
    expect(screen.queryByText('Nested')).toBeNull();
    // One button remains, that of the outer task, now reading "Close task". The pattern matches
    // both the open and the closed label, so a nested task would be counted in either state.
    expect(screen.getAllByRole('button', { name: /task/ })).toHaveLength(1);
  });
});

describe('ChapterCodeBlock', () => {
  // Reduces each line to its token types, so the tests can tell coloured code from plain code
  // without looking at styles.
  const tokenTypes = (code: string, language?: string) => getCodeBlockLines(code, language).map((line) => line.map((token) => token.type));

  // The language name is matched without regard to case or short form, and code without a language
  // is coloured as well. The same source is used in each case, so only the language decides the
  // outcome.
  it.each([
    ['Python', false],
    ['JS', true],
    ['javascript', true],
    [undefined, true],
  ])('in %s, is coloured: %s', (language, isColoured) => {
    const types = tokenTypes('const a = 1;', language).flat();
    expect(types.some((type) => type !== 'plain')).toBe(isColoured);
  });

  // Python takes the plain path, where the first token of a line holds its whole text. A `\r\n`
  // ending must not leave a `\r` at the end of `a`.
  it('splits plain code at line ends, dropping the carriage return', () => {
    expect(getCodeBlockLines('a\r\nb\nc', 'python').map((line) => line[0].text)).toEqual(['a', 'b', 'c']);
  });

  // The tab becomes two spaces in the copied text. For the empty block the button is still there,
  // but a click reaches neither the clipboard nor the confirmation.
  it.each([
    ['\tx = 1', 1, '  x = 1'],
    ['', 0, null],
  ])('copies %j with tabs as spaces, and an empty block not at all', async (code, calls, copied) => {
    // The mock is shared by the whole file, so calls from an earlier case would otherwise be added
    // to this count.
    vi.mocked(copyTextToClipboard).mockClear();
    render(inWindow(<ChapterCodeBlock code={code} language="python" />));
    fireEvent.click(screen.getByRole('button', { name: 'Copy the code' }));
    expect(copyTextToClipboard).toHaveBeenCalledTimes(calls);
    if (copied) {
      expect(copyTextToClipboard).toHaveBeenCalledWith(copied);
      // The confirmation appears only after the asynchronous copy has resolved, hence
      // `findByText`, which waits for it.
      await screen.findByText('Copied to clipboard!');
    } else expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });
});

describe('ChapterTable', () => {
  it('makes as many columns as the longest row, filling the header and short rows', () => {
    render(inWindow(<ChapterTable header={['Key', 'Action']} rows={[['Left', 'Move'], ['Right', 'Run', 'Hold']]} />));
    // Counts heading and body cells alike, row by row. The header and the first row have 2 cells
    // of their own, so 3 in each row proves that both were padded.
    const rows = [...document.querySelectorAll('tr')].map((row) => row.querySelectorAll('th, td').length);
    expect(rows).toEqual([3, 3, 3]);
  });

  // An empty header array must count as no header; otherwise a table without any cells would be
  // rendered.
  it('shows nothing without header and rows', () => {
    const { container } = render(inWindow(<ChapterTable header={[]} rows={[]} />));
    expect(container.querySelector('table')).toBeNull();
  });
});

describe('the course page', () => {
  it("opens a text chapter's chosen template and a video chapter's own template by their project files", () => {
    const onOpenTemplateFromCourseChapter = vi.fn();
    // Covers the three sources of a project file: the chosen template of a text chapter, the video
    // chapter itself, and a video chapter that names none, which must arrive as null.
    const chapters = [
      makeTextChapter('t1', 1, { templates: [{ id: 'tpl', title: 'Starting', projectFileUrl: 'https://files.test/tpl.json' }] }),
      makeVideoChapter('v1', 1, { projectFileUrl: 'https://files.test/v1.json' }),
      makeVideoChapter('v2', 1),
    ];
    // With a null completion throughout, the first chapter is the first unfinished one, so the
    // page has no reason to scroll on arrival.
    render(
      inWindow(
        <CoursePage
          course={makeCourse('c1', { isLocked: false })}
          courseChapters={chapters}
          onBack={() => {}}
          onOpenTemplateFromCourseChapter={onOpenTemplateFromCourseChapter}
          onCompleteTask={() => {}}
          isTaskCompleted={() => false}
          getChapterCompletion={() => null}
          getCourseCompletion={() => null}
          onOpenAskAi={() => {}}
          onBuyCourse={async () => {}}
          onBuyCourseWithCredits={async () => {}}
          purchasingCourseListingData={null}
          setPurchasingCourseListingData={() => {}}
        />
      )
    );
    // The buttons come back in document order, which is chapter order, and the expected calls
    // below rely on that.
    for (const button of screen.getAllByRole('button', { name: 'Open template' })) fireEvent.click(button);
    // Comparing the complete list of calls also catches a surplus call or a wrong order.
    expect(onOpenTemplateFromCourseChapter.mock.calls.map(([options]) => options)).toEqual([
      { courseId: 'c1', chapterId: 't1', templateId: 'tpl', projectFileUrl: 'https://files.test/tpl.json' },
      { courseId: 'c1', chapterId: 'v1', templateId: null, projectFileUrl: 'https://files.test/v1.json' },
      { courseId: 'c1', chapterId: 'v2', templateId: null, projectFileUrl: null },
    ]);
  });
});
