/*
 * Renders the dialog around a real scene of a real project and checks what reaches that scene, and
 * when. Each test starts from a new scene whose background is 10, 20, 30. Edits are made through
 * the visible controls, and the scene is read before and after pressing Ok, which shows that the
 * dialog holds its values back until then.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ScenePropertiesDialog } from './ScenePropertiesDialog.tsx';

let project: Project;
let scene: Layout;
beforeEach(() => {
  project = new tz.Project();
  scene = project.insertNewLayout('Level', 0);
  scene.setBackgroundColor(10, 20, 30);
});
// The project is a core object that has to be released by hand after each test.
afterEach(() => project.delete());

/**
 * Returns the two callbacks whose calls are counted; closing and editing variables do nothing
 * here.
 */
const renderDialog = () => {
  const onApply = vi.fn();
  const onBackgroundColorChanged = vi.fn();
  render(
    <EditorDialogProviders>
      <ScenePropertiesDialog
        open
        scene={scene}
        project={project}
        onApply={onApply}
        onClose={() => {}}
        onEditVariables={() => {}}
        onBackgroundColorChanged={onBackgroundColorChanged}
      />
    </EditorDialogProviders>
  );
  return { onApply, onBackgroundColorChanged };
};

/**
 * Changes the text and then leaves the field, as a user would.
 */
const typeColor = (text: string) => {
  const field = document.querySelector<HTMLInputElement>('#scene-background-color')!;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};
const sceneColor = () => [scene.getBackgroundColorRed(), scene.getBackgroundColorGreen(), scene.getBackgroundColorBlue()];

describe('ScenePropertiesDialog', () => {
  // Each case gives the typed text, the colour stored after Ok and the number of colour
  // notifications. '1;2' lacks a channel and is stored as black; in '300;-4;30' the channels are
  // limited to 0–255, giving 255, 0, 30.
  it.each([
    ['only the red channel changed', '99;20;30', [99, 20, 30], 1],
    ['nothing changed', null, [10, 20, 30], 0],
    ['a colour with a missing part', '1;2', [0, 0, 0], 1],
    ['channels out of range', '300;-4;30', [255, 0, 30], 1],
  ])('with %s, writes the colour on Ok and tells of a change only when there is one', (_case, text, stored, changes) => {
    const { onApply, onBackgroundColorChanged } = renderDialog();
    if (text !== null) typeColor(text);
    // Typing alone must leave the scene as it was.
    expect(sceneColor()).toEqual([10, 20, 30]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(sceneColor()).toEqual(stored);
    // Ok reports an apply even when nothing changed; only the colour notification depends on a
    // difference.
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onBackgroundColorChanged).toHaveBeenCalledTimes(changes);
  });

  it('opens "Advanced settings" at first for a scene with a window title, and writes the settings on Ok only', () => {
    scene.setWindowDefaultTitle('My window');
    // The starting value is read instead of assumed, so the test expects the opposite of whatever
    // a new scene has.
    const stopSounds = scene.stopSoundsOnStartup();
    renderDialog();
    const advanced = screen.getByRole('button', { name: 'Advanced settings' });
    expect(advanced.getAttribute('aria-expanded')).toBe('true');
    fireEvent.change(screen.getByDisplayValue('My window'), { target: { value: 'Other' } });
    fireEvent.click(screen.getByLabelText('Stop music and sounds at scene startup'));
    expect(scene.getWindowDefaultTitle()).toBe('My window');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect([scene.getWindowDefaultTitle(), scene.stopSoundsOnStartup()]).toEqual(['Other', !stopSounds]);
  });

  it('keeps "Advanced settings" closed for a scene that inherits both resource settings and has no title, and says behaviours bring more', () => {
    renderDialog();
    expect(screen.getByRole('button', { name: 'Advanced settings' }).getAttribute('aria-expanded')).toBe('false');
    // `getByText` throws when the text is absent, so this call is itself the check.
    screen.getByText('Additional properties will appear here when you add behaviors to objects, such as the 2D or 3D Physics Engine.');
  });
});
