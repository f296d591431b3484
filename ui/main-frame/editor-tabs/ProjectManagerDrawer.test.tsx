/*
 * Renders the drawer open, then closed, and checks what other code and the user depend on: the
 * open marker, the ways to close it, and content that survives closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProjectManagerDrawer } from './ProjectManagerDrawer.tsx';

describe('ProjectManagerDrawer', () => {
  it('marks itself open for tutorials, closes through the toggle and keeps its content while closed', () => {
    const toggleProjectManager = vi.fn();
    const view = render(
      <ProjectManagerDrawer title="Project" projectManagerOpen toggleProjectManager={toggleProjectManager}>
        <div id="project-manager" />
      </ProjectManagerDrawer>
    );
    // The marker and the content are looked up together, so the attribute must sit on an element
    // that encloses the project manager.
    const openDrawer = document.querySelector('[role="presentation"][data-open="true"]')!;
    expect(openDrawer.querySelector('#project-manager')).toBeTruthy();
    expect(openDrawer.querySelector('.safe-area-aware-left-container')).toBeTruthy();

    // Two buttons and the Escape key each ask once for the toggle, hence three calls. The mock
    // leaves the prop alone, so the drawer stays open throughout.
    fireEvent.click(document.getElementById('project-manager-drawer-close')!);
    fireEvent.click(document.getElementById('project-manager-drawer-icon')!);
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    expect(toggleProjectManager).toHaveBeenCalledTimes(3);

    view.rerender(
      <ProjectManagerDrawer title="Project" projectManagerOpen={false} toggleProjectManager={toggleProjectManager}>
        <div id="project-manager" />
      </ProjectManagerDrawer>
    );
    // The marker is removed altogether when closed, not set to false.
    expect(document.querySelector('[data-open="true"]')).toBeNull();
    expect(document.getElementById('project-manager')).toBeTruthy();
  });
});
