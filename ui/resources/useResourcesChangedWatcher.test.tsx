/*
 * Mounts four watchers, three on one project and one on another, then triggers the first project
 * twice with an unmount in between. The recorded calls show the order, the newest callback in use
 * and the other project left alone.
 */
import { render } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { triggerResourcesHaveChanged, useResourcesChangedWatcher } from './useResourcesChangedWatcher.ts';

const Watcher = ({ project, callback }: { project: Project; callback: () => void }) => {
  useResourcesChangedWatcher({ project, callback });
  return null;
};

describe('resources changed watcher', () => {
  it('calls the latest callbacks of the same project in order, past a failing one, until unmounted', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const project = new tz.Project();
    const other = new tz.Project();
    const calls: string[] = [];
    const first = render(<Watcher project={project} callback={() => calls.push('first')} />);
    render(<Watcher project={project} callback={() => { throw new Error('broken'); }} />);
    const third = render(<Watcher project={project} callback={() => calls.push('third')} />);
    render(<Watcher project={other} callback={() => calls.push('other project')} />);
    // The project is the same, so the effect does not run again: the subscription keeps its first
    // place and only the callback behind it changes.
    first.rerender(<Watcher project={project} callback={() => calls.push('first, new callback')} />);
    triggerResourcesHaveChanged(project);
    third.unmount();
    triggerResourcesHaveChanged(project);
    expect(calls).toEqual(['first, new callback', 'third', 'first, new callback']);
    // The broken watcher stays mounted and warns once for each of the two triggers.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
