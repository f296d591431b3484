// The names a link may target: the external events of the edited scene, then the other external
// events, then the scenes, each once; never the external events being edited.
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import type { Project } from '@ui/events-common/coreTypes.ts';

export const getLinkTargetChoices = (sceneName: string | null, externalEventsName: string | null, project: Project): DataSourceItem[] => {
  const ofScene: string[] = [];
  const others: string[] = [];
  for (let index = 0; index < project.getExternalEventsCount(); index++) {
    const externalEvents = project.getExternalEventsAt(index);
    const name = externalEvents.getName();
    if (name === externalEventsName) continue;
    (sceneName && externalEvents.getAssociatedLayout() === sceneName ? ofScene : others).push(name);
  }
  const scenes: string[] = [];
  for (let index = 0; index < project.getLayoutsCount(); index++) scenes.push(project.getLayoutAt(index).getName());
  return [...new Set([...ofScene, ...others, ...scenes])].map((name) => ({ text: name, value: name }));
};
