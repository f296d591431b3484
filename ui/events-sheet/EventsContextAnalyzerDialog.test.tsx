/*
 * Runs the core's events analysis on small projects built in code, then checks the plain summary
 * and the texts the dialog shows for it. Both tests hand a preparing function to one helper, which
 * builds the fixture, launches the analyzer and returns the summary, and then render the dialog
 * with that summary. The texts are looked up with getByText, which throws when nothing matches, so
 * those bare calls are assertions.
 */
import '@test/core/testTz.ts';
import { render, screen } from '@testing-library/react';
import { addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { EventsContextAnalyzerDialog } from './EventsContextAnalyzerDialog.tsx';
import { summarizeEventsContext, type EventsContext } from './summarizeEventsContext.ts';

/**
 * The summary is made before the analyzer is deleted and is rendered afterwards, so it has to
 * stand without the analyzer.
 */
const analyze = (prepare: (fixture: ReturnType<typeof makeProject>) => void) => {
  const fixture = makeProject();
  prepare(fixture);
  const analyzer = new tz.EventsContextAnalyzer(tz.JsPlatform.get());
  analyzer.launch(fixture.events, new ProjectScopedContainersAccessor({ project: fixture.project, layout: fixture.scene }).get());
  const summary = summarizeEventsContext(analyzer.getEventsContext() as unknown as EventsContext);
  analyzer.delete();
  return summary;
};

describe('the events analysis', () => {
  it('lists the referenced objects and their behaviours, with no entry for an object without behaviours', () => {
    const summary = analyze(({ project, scene, events }) => {
      const objects = scene.getObjects();
      // Object a carries two behaviours and b none, while the instructions below name B1 alone.
      objects.insertNewObject(project, 'Sprite', 'a', 0).addNewBehavior(project, 'Platform::PlatformerObjectBehavior', 'B1');
      objects.getObject('a').addNewBehavior(project, 'Tween::TweenBehavior', 'B2');
      objects.insertNewObject(project, 'Sprite', 'b', 1);
      const event = addEvent(project, events, eventTypes.standard);
      const hide = event.getActions().insertNew('Hide', 0);
      hide.setParameter(0, 'a');
      const show = event.getActions().insertNew('Show', 1);
      show.setParameter(0, 'b');
      const jump = event.getActions().insertNew('PlatformBehavior::SimulateJumpKey', 2);
      jump.setParameter(0, 'a');
      jump.setParameter(1, 'B1');
    });
    render(<EventsContextAnalyzerDialog eventsContextResult={summary} onClose={() => {}} />);
    screen.getByText('Objects or groups being directly referenced in the events: a, b');
    screen.getByText('All objects potentially used in events: a, b');
    // B2 belongs to a but no instruction names it, so it is absent; b has no key at all rather
    // than an empty list.
    expect(summary.objectOrGroupBehaviorNames).toEqual({ a: ['B1'] });
    screen.getByText('All behaviors being directly referenced in the events: Behaviors of a: B1 ;');
  });

  it('shows the three texts with nothing after their colons for events that reference no object', () => {
    const summary = analyze(({ project, events }) => addEvent(project, events, eventTypes.standard));
    render(<EventsContextAnalyzerDialog eventsContextResult={summary} onClose={() => {}} />);
    // With an empty list each text ends in a space after its colon; getByText trims by default, so
    // the strings match without it.
    screen.getByText('Objects or groups being directly referenced in the events:');
    screen.getByText('All objects potentially used in events:');
    screen.getByText('All behaviors being directly referenced in the events:');
  });
});
