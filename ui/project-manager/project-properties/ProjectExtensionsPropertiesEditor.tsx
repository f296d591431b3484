// The project-wide properties of the platform's extensions, one section per extension declaring some.
import type { Project } from '@platform/core-library/project/Project.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { PropertiesEditor } from '../properties-editor/PropertiesEditor.tsx';
import { propertiesMapToSchema } from '../properties-editor/propertiesMapToSchema.ts';

type Props = { project: Project; onChange?: () => void };

const readValue = (project: Project, extensionName: string, name: string) => {
  const stored = project.getExtensionProperties().getAllExtensionProperties(extensionName, project);
  try {
    return stored.get(name)?.getValue() ?? '';
  } finally {
    stored.delete();
  }
};

/** The sections to show: each extension with project-wide properties, in platform order. */
export const makeExtensionsPropertiesSections = (project: Project, onChange: () => void = () => {}) => {
  const extensions = project.getCurrentPlatform().getAllPlatformExtensions();
  const sections = [];
  for (let index = 0; index < extensions.size(); index++) {
    const extension = extensions.at(index);
    const extensionName = extension.getName();
    // The declarations give each property its type; the project holds only the values.
    const declarations = extension.getAllProperties();
    if (!declarations.keys().size()) continue;
    const schema = propertiesMapToSchema({
      properties: declarations,
      getPropertyValue: (_instance, name) => readValue(project, extensionName, name),
      onUpdateProperty: (_instance, name, value) => {
        // Stored for the exporters and the game as "true" and "false", not the editor's "1" and "0".
        const isBoolean = declarations.get(name)?.getType().toLowerCase() === 'boolean';
        project.getExtensionProperties().setValue(extensionName, name, isBoolean ? (value === '1' ? 'true' : 'false') : value);
        onChange();
      },
      shouldDisabledFieldsWithMixedValues: false,
    });
    if (schema.length) sections.push({ extensionName, fullName: extension.getFullName(), schema, declarations });
  }
  return sections;
};

export const ProjectExtensionsPropertiesEditor = ({ project, onChange }: Props) => {
  const sections = makeExtensionsPropertiesSections(project, onChange);
  if (!sections.length) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {sections.map(({ extensionName, fullName, schema, declarations }) => (
        <div key={extensionName} data-extension={extensionName}>
          <Text size="block-title">{fullName}</Text>
          <PropertiesEditor schema={schema} instances={[declarations as never]} project={project} />
        </div>
      ))}
    </div>
  );
};
