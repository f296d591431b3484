/*
 * Renders the leaderboard and skin fields against a real project and checks which control they
 * show as their data arrives. The project, scene, scope and accessor are made once and shared by
 * all tests, then the project is deleted at the end. The leaderboard tests put a chosen list in
 * the context, where null stands for a list not fetched yet and an empty array for a game without
 * any. The skin test holds back the answers of a loader to deliver them out of order.
 */
import { act, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { defaultLeaderboardContextValue, LeaderboardContext, type Leaderboard } from '@ui/export/leaderboards/LeaderboardContext.ts';
import { LeaderboardIdField } from './LeaderboardIdField.tsx';
import { makeObjectSkinNameField, type SkeletonDisplayObject } from './ObjectSkinNameField.tsx';
import { parameterRenderingService } from './ParameterRenderingService.tsx';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
// The project lives outside of JavaScript's garbage collection and must be deleted by hand. The
// scene belongs to it, so it gets no delete of its own.
afterAll(() => project.delete());
const scope = { project, layout: scene };
const accessor = new ProjectScopedContainersAccessor(scope);

/**
 * Builds the element without rendering it, so that a test can pass it to rerender with another
 * list and keep the same mounted field. listLeaderboards resolves without changing anything: the
 * list shown is the one given here.
 */
const leaderboardField = (leaderboards: Leaderboard[] | null, value: string) => (
  <LeaderboardContext.Provider value={{ ...defaultLeaderboardContextValue, leaderboards, listLeaderboards: () => Promise.resolve() }}>
    <LeaderboardIdField
      value={value}
      onChange={() => {}}
      parameterMetadata={new tz.ParameterMetadata().setType('leaderboardId').setDescription('Leaderboard')}
      project={project}
      scope={scope}
      projectScopedContainersAccessor={accessor}
    />
  </LeaderboardContext.Provider>
);
const renderLeaderboardField = (leaderboards: Leaderboard[] | null, value: string) => render(leaderboardField(leaderboards, value));

describe('leaderboards', () => {
  // The value is empty and the list is an empty array, not null, so the field opens in list mode.
  // This is what makes the disabled option appear instead of the expression field.
  test('an empty list shows the disabled "empty" option, "No leaderboards" and the invitation', () => {
    renderLeaderboardField([], '');
    const empty = document.querySelector('option[value="empty"]') as HTMLOptionElement;
    expect(empty.disabled).toBe(true);
    expect(screen.getByText('No leaderboards')).toBeTruthy();
    expect(screen.getByText(/There are currently no leaderboards created for this game/)).toBeTruthy();
  });

  test('an expression opens in expression mode even with a list; no list means the expression field', () => {
    renderLeaderboardField([{ id: 'abc', name: 'Best', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' }], 'Variable(Board)');
    expect(document.querySelector('textarea')).not.toBeNull();
    // The first field is still mounted, and its textarea would satisfy the next expectation by
    // itself. Emptying the body makes sure that the textarea found afterwards comes from the
    // second render.
    document.body.innerHTML = '';
    renderLeaderboardField(null, '');
    expect(document.querySelector('textarea')).not.toBeNull();
  });

  // Covers the mode following the data: with a null list the field shows a textarea, and with one
  // board and an empty value it shows the select, without any click in between.
  test('opened before the leaderboards are fetched, the field shows their list once they arrive', () => {
    const board: Leaderboard = { id: 'abc', name: 'Best', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' };
    const { rerender } = renderLeaderboardField(null, '');
    expect(document.querySelector('textarea')).not.toBeNull();
    // Uses rerender and not a second render, as the point is that the same instance changes mode.
    // A mode fixed in state at mount would fail here.
    rerender(leaderboardField([board], ''));
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.querySelector('option[value=\'"abc"\']')).not.toBeNull();
  });

  test('the sentence shows the leaderboard\'s name once the list is known', () => {
    const props = { value: '"abc"', parameterMetadata: new tz.ParameterMetadata().setType('leaderboardId') };
    // Renders through the service, as a sentence does, with only the value and the metadata. The
    // cast is needed because the other renderer props are left out.
    const renderer = parameterRenderingService.renderInlineParameter({ ...props } as never);
    render(
      <LeaderboardContext.Provider value={{ ...defaultLeaderboardContextValue, leaderboards: [{ id: 'abc', name: 'Best times', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' }], listLeaderboards: () => Promise.resolve() }}>
        {renderer}
      </LeaderboardContext.Provider>
    );
    expect(screen.getByText('Best times')).toBeTruthy();
  });
});

// Two skin requests are started, for First then Second, and answered in reverse order. The late
// answer for First must not replace the skins of Second, and neither display object may be left
// undestroyed.
test('a skin list that answers after the object changed is dropped and its display object destroyed', async () => {
  const objects = scene.getObjects();
  for (const [name, resource] of [['First', 'first.json'], ['Second', 'second.json']] as const) {
    const object = objects.insertNewObject(project, 'SpineObject::SpineObject', name, 0);
    (tz.asSpineConfiguration(object.getConfiguration()) as unknown as { setSpineResourceName(name: string): void }).setSpineResourceName(resource);
  }
  // Holds the resolve function of each request by resource name, so the test decides when and in
  // which order the loads finish.
  const pending = new Map<string, (answer: SkeletonDisplayObject) => void>();
  const destroyed: string[] = [];
  // The loader is injected through the factory, so no real skeleton is loaded. The promise stays
  // pending until its entry in the map is called.
  const Field = makeObjectSkinNameField((_project, resource) => new Promise((resolve) => pending.set(resource, resolve)));
  const displayObject = (resource: string, skins: string[]): SkeletonDisplayObject => ({
    skeleton: { data: { skins: skins.map((name) => ({ name })) } },
    // Records the resource instead of freeing anything, which lets the last expectation see which
    // objects were destroyed.
    destroy: () => destroyed.push(resource),
  });
  // An action with an object parameter followed by a skin parameter: the field at index 1 finds
  // its object in parameter 0.
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('SkinTest', 'Skin test', '', '', 'MIT');
  extension
    .addAction('SetSkin', 'Set skin', '', '_PARAM0_ wears _PARAM1_', '', '')
    .addParameter('object', 'Object', 'SpineObject::SpineObject')
    .addParameter('objectSkinName', 'Skin');
  project.getCurrentPlatform().addNewExtension(extension);
  // The local extension can be deleted once it is registered: the metadata is read from the
  // platform afterwards.
  extension.delete();
  const metadata = tz.MetadataProvider.getActionMetadata(project.getCurrentPlatform(), 'SkinTest::SetSkin');
  const instruction = new tz.Instruction();
  instruction.setType('SkinTest::SetSkin');
  instruction.setParameter(0, 'First');
  // Called again for each render, so that new props are made around the same instruction, whose
  // parameters are changed in place.
  const draw = () => (
    <Field
      value=""
      onChange={() => {}}
      instruction={instruction}
      instructionMetadata={metadata}
      parameterIndex={1}
      parameterMetadata={new tz.ParameterMetadata().setType('objectSkinName')}
      project={project}
      scope={scope}
      globalObjectsContainer={project.getObjects()}
      objectsContainer={objects}
      projectScopedContainersAccessor={accessor}
    />
  );
  const view = render(draw());
  // Changes the object while the request for first.json is still pending. The rerender makes the
  // field ask for second.json.
  instruction.setParameter(0, 'Second');
  view.rerender(draw());
  await act(async () => {
    // The current request is answered first and the outdated one last. In the opposite order a
    // field that simply keeps the latest answer would pass too.
    pending.get('second.json')!(displayObject('second.json', ['Blue']));
    pending.get('first.json')!(displayObject('first.json', ['Red']));
  });
  const options = [...document.querySelectorAll('option')].map((option) => option.textContent);
  expect(options).toContain('Blue');
  expect(options).not.toContain('Red');
  // The object in use is destroyed as well, since only its skin names are needed. The list is
  // sorted because the order of destruction does not matter.
  expect(destroyed.sort()).toEqual(['first.json', 'second.json']);
  instruction.delete();
});
