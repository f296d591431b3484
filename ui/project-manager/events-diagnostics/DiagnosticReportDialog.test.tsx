/*
 * Checks the report from single row to whole dialog. Rows are rendered from hand-made issues to
 * test clipping, while the dialog runs the real search on a small project rebuilt for each test.
 * Clicks are followed to the callbacks, and the last test calls the conversion from issue to
 * navigation request directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { DiagnosticReportDialog } from './DiagnosticReportDialog.tsx';
import { getIssueNavigationRequest } from './issueNavigationRequest.ts';
import { EventsIssueRow } from './EventsIssueRow.tsx';
import type { EventsDiagnosticIssue } from './findProjectEventsIssues.ts';

/**
 * Only the sentence varies. The nested path [2, 0] lets the navigation test see that a path is
 * passed on whole.
 */
const issueWithSentence = (sentence: string): EventsDiagnosticIssue => ({
  type: 'invalid-parameter',
  isCondition: false,
  instructionType: 'Wait',
  instructionSentence: sentence,
  parameterIndex: 0,
  parameterValue: '1 +',
  eventPath: [2, 0],
  locationType: 'scene',
  locationName: 'Level',
});

describe('EventsIssueRow', () => {
  // The two lengths sit on either side of the limit of 60: exactly 60 is still shown whole, 61
  // starts clipped.
  it.each([
    [60, false],
    [61, true],
  ])('shows a sentence of %i characters collapsed: %s, a click switching it', (length, collapsedAtFirst) => {
    render(
      <table>
        <tbody>
          <EventsIssueRow issue={issueWithSentence('x'.repeat(length))} onNavigate={() => {}} backgroundColor="white" />
        </tbody>
      </table>
    );
    // Queried again on each call, because expanding takes the span out of its tooltip and React
    // mounts a new element; a node kept from before the click would be stale.
    const sentence = () => document.querySelector<HTMLElement>('.events-issue-sentence')!;
    expect(sentence().hasAttribute('data-collapsed')).toBe(collapsedAtFirst);
    expect(screen.queryAllByRole('button').length).toBe(collapsedAtFirst ? 1 : 0);
    fireEvent.click(sentence());
    // At 61 characters the click expands the sentence; at 60 there is no click handler, so nothing
    // changes.
    expect(sentence().hasAttribute('data-collapsed')).toBe(false);
    expect(document.body.textContent).toContain('Action x');
  });
});

describe('DiagnosticReportDialog', () => {
  let project: Project;
  beforeEach(() => {
    project = new tz.Project();
    unserializeFromJSObject(
      project.insertNewLayout('Level', 0).getEvents(),
      [{ type: 'BuiltinCommonInstructions::Standard', conditions: [], actions: [{ type: 'Absent::DoIt', parameters: [] }, { type: 'Wait', parameters: ['1 +'] }] }],
      'unserializeFrom',
      project
    );
  });
  afterEach(() => project.delete());

  it('lists missing instructions by extension, counts the parameters to fix, and opens an issue\'s event from its location', () => {
    const onNavigateToIssue = vi.fn();
    const onClose = vi.fn();
    render(
      <EditorDialogProviders>
        <DiagnosticReportDialog project={project} onClose={onClose} onNavigateToIssue={onNavigateToIssue} />
      </EditorDialogProviders>
    );
    expect(document.querySelector('[data-extension="Absent"]')!.textContent).toContain('Absent::DoIt');
    screen.getByText('Invalid parameters in events (1)');
    // The text must match in full, so this finds the link of the parameter row and not the missing
    // instruction's line, which reads "Absent::DoIt (scene: Level)".
    fireEvent.click(screen.getByText('scene: Level'));
    expect(onNavigateToIssue).toHaveBeenCalledWith(expect.objectContaining({ type: 'invalid-parameter', eventPath: [0] }));
    expect(onClose).toHaveBeenCalled();
  });

  it('opens a scene issue in the scene\'s events and an extension issue in its function', () => {
    expect(getIssueNavigationRequest(issueWithSentence('s'))).toMatchObject({ locationType: 'layout', name: 'Level', eventPath: [2, 0], highlightedEventPaths: [[2, 0]] });
    // The location name is only a label here: the request must take its name from extensionName,
    // giving "Own" and not "Own / Run".
    const inExtension = { ...issueWithSentence('s'), locationType: 'extension' as const, locationName: 'Own / Run', extensionName: 'Own', functionName: 'Run', behaviorName: null, objectName: null };
    expect(getIssueNavigationRequest(inExtension)).toMatchObject({ locationType: 'extension', name: 'Own', extensionName: 'Own', functionName: 'Run' });
  });
});
