// "Make your game title": the properties of the template's "Title" object; the project's name follows
// the title's text.
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { findTitleObject } from './quickCustomizationObjects.ts';
import { QuickPropertiesEditor } from './QuickPropertiesEditor.tsx';

/** Gives the project the name written in the title's "text" property. */
const renameProjectAfterTitle = (project: Project, objectConfiguration: ObjectConfiguration) => {
  // The caller has to release these properties, hence the try and finally: `delete` also runs
  // after the early return and after an exception.
  const properties = objectConfiguration.getProperties();
  try {
    if (!properties.has('text')) {
      console.error('Title object does not have a "text" property.');
      return;
    }
    const text = properties.get('text')!.getValue();
    // Called at each update of the title object, whichever property changed, so the name is
    // written only when the text differs from it.
    if (text !== project.getName()) project.setName(text);
  } finally {
    properties.delete();
  }
};

export const TitleObjectPropertiesEditor = ({
  project,
  objectConfiguration,
  onObjectUpdated,
  resourceManagementProps,
}: {
  project: Project;
  object: tzObject;
  objectConfiguration: ObjectConfiguration;
  onObjectUpdated: () => void;
  resourceManagementProps: ResourceManagementProps;
}) => (
  <QuickPropertiesEditor project={project} owner={objectConfiguration} resourceManagementProps={resourceManagementProps} onUpdated={onObjectUpdated} />
);

/**
 * Searches again at each render and keeps no state. Layouts are tried in order and the first title
 * found ends the loop: with the title in the second of three layouts, the third is never looked
 * at.
 */
export const GameLogoStep = ({ project, resourceManagementProps }: { project: Project; resourceManagementProps: ResourceManagementProps }) => {
  const i18n = useI18n();
  let titleObject: tzObject | null = null;
  for (let index = 0; index < project.getLayoutsCount() && !titleObject; index++)
    titleObject = findTitleObject(project.getLayoutAt(index).getObjects().getRootFolder());
  // A template without a title does not block the flow. Only a text is shown, and the button to
  // the next step belongs to the dialog.
  if (!titleObject)
    return (
      <Text align="center">{i18n._(t`Oops! Looks like this game has no logo set up, you can continue to the next step.`)}</Text>
    );
  // The editor and the rename callback share this one configuration, so the callback reads the
  // text that the editor has just written.
  const objectConfiguration = titleObject.getConfiguration();
  return (
    <TitleObjectPropertiesEditor
      project={project}
      object={titleObject}
      objectConfiguration={objectConfiguration}
      onObjectUpdated={() => renameProjectAfterTitle(project, objectConfiguration)}
      resourceManagementProps={resourceManagementProps}
    />
  );
};
