// The package dependencies of an extension and its extra source files, edited in place.
import { useReducer } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { showWarningBox } from '@ui/core/utils/MessageBoxes.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { ResourceSelector } from '@ui/resources/selectors/ResourceSelector.tsx';
import { addNewDependency, renameDependency } from './extensionDependencies.ts';

/**
 * Shows two tables, one for package dependencies and one for extra source files, and applies each
 * edit directly to the extension. Rows are read from the extension on each render, and nothing is
 * copied into state. Because the mutation happens in place, an edit has to be followed by a forced
 * render, which `edit` takes care of. Renaming a dependency is the exception: it can be refused,
 * so it handles its result and its render itself.
 */
export type ExtensionDependenciesEditorProps = {
  eventsFunctionsExtension: EventsFunctionsExtension;
  project: Project;
  resourceManagementProps: ResourceManagementProps;
};

const cellStyle = { padding: 4 };

/**
 * Takes messages that are not yet translated and translates them while rendering, so the headers
 * follow the current language. The message ids are the React keys, so two columns of one table
 * can't share the same message.
 */
const TableHeader = ({ headers }: { headers: TranslatableMessage[] }) => {
  const i18n = useI18n();
  return (
    <thead>
      <tr>
        {headers.map((header) => (
          <th key={header.id} style={{ ...cellStyle, textAlign: 'left' }}>
            {i18n._(header)}
          </th>
        ))}
      </tr>
    </thead>
  );
};

/**
 * Renders its own table cell, so it has to be placed directly in a row and not inside another
 * cell.
 */
const DeleteButton = ({ onClick }: { onClick: () => void }) => (
  <td style={cellStyle}>
    <IconButton size="small" tooltip={t`Delete`} onClick={onClick}>
      <DeleteIcon />
    </IconButton>
  </td>
);

/**
 * Rows are keyed by index, not by name: a dependency's name is editable, and a key built from it
 * would change on a rename and make React recreate the row.
 */
export const ExtensionDependenciesEditor = ({ eventsFunctionsExtension: extension, project, resourceManagementProps }: ExtensionDependenciesEditorProps) => {
  const i18n = useI18n();
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // The change must come before the render request. The render also refreshes the indices captured
  // by the delete buttons: after row 0 of three is removed, the former row 1 has to be drawn with
  // index 0, or its button would remove the wrong entry.
  const edit = (change: () => void) => {
    change();
    forceUpdate();
  };
  // Commits when the field loses focus, not on each keystroke, so half-typed names never reach the
  // extension. Text equal to the current value is dropped: entering a field that holds "1.0.0" and
  // leaving it untouched compares equal and calls nothing.
  const textCell = (value: string, onCommit: (text: string) => void) => (
    <td style={cellStyle}>
      <SemiControlledTextField commitOnBlur fullWidth margin="none" value={value} onChange={(text) => text !== value && onCommit(text)} />
    </td>
  );
  // The npm or cordova choice is compared with the stored type first, so picking the same one
  // again does nothing. In the second table, the file is picked among resources of kind
  // "javascript" and the row stores the resource's name. Its position is stored as "first" or
  // "last", so the option values must stay the same as the strings the extension holds.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title">{i18n._(t`Dependencies`)}</Text>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <TableHeader headers={[t`Name`, t`Export name`, t`Version`, t`Dependency type`, t`Action`]} />
        <tbody>
          {mapVector(extension.getAllDependencies(), (dependency, index) => (
            <tr key={index}>
              {textCell(dependency.getName(), (text) => {
                // `renameDependency` checks the new name and does the writing itself, which is why
                // no setter is called here. It is given the extension as well as the dependency,
                // as uniqueness can only be judged against the other entries. A falsy result is
                // treated as a name already in use.
                if (!renameDependency(extension, dependency, text)) {
                  // The commit runs while the field is losing focus, so the warning is asked to
                  // wait for the next tick rather than open in the middle of that event.
                  showWarningBox(i18n._(t`This name is already in use! Please use a unique name.`), { delayToNextTick: true });
                  // Renders even though the rename was refused, so that the row is drawn again
                  // from the name the dependency actually has.
                  forceUpdate();
                  return;
                }
                forceUpdate();
              })}
              {textCell(dependency.getExportName(), (text) => edit(() => dependency.setExportName(text)))}
              {textCell(dependency.getVersion(), (text) => edit(() => dependency.setVersion(text)))}
              <td style={cellStyle}>
                <SelectField
                  margin="none"
                  value={dependency.getDependencyType()}
                  onChange={(_event, _index, value) => value !== dependency.getDependencyType() && edit(() => dependency.setDependencyType(value))}
                >
                  <SelectOption value="npm" label={t`NPM`} />
                  <SelectOption value="cordova" label={t`Cordova`} />
                </SelectField>
              </td>
              <DeleteButton onClick={() => edit(() => extension.removeDependencyAt(index))} />
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton primary label={i18n._(t`Add`)} icon={<AddIcon />} onClick={() => edit(() => addNewDependency(extension))} />
      </div>
      <Text>
        {i18n._(
          t`NPM dependencies are included in desktop builds of the game (Windows, macOS, Linux) and Cordova dependencies in mobile builds (Android, iOS). They matter only for code written in events, not for standard events.`
        )}
      </Text>
      <Text size="block-title">{i18n._(t`Extra source files (experimental)`)}</Text>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <TableHeader headers={[t`Source file`, t`Loading Position`, t`Action`]} />
        <tbody>
          {mapVector(extension.getAllSourceFiles(), (sourceFile, index) => (
            <tr key={index}>
              <td style={cellStyle}>
                <ResourceSelector
                  project={project}
                  resourceManagementProps={resourceManagementProps}
                  resourcesLoader={ResourcesLoader}
                  resourceKind="javascript"
                  initialResourceName={sourceFile.getResourceName()}
                  fullWidth
                  margin="none"
                  onChange={(resourceName) => edit(() => sourceFile.setResourceName(resourceName))}
                />
              </td>
              <td style={cellStyle}>
                <SelectField
                  margin="none"
                  value={sourceFile.getIncludePosition()}
                  onChange={(_event, _index, value) => edit(() => sourceFile.setIncludePosition(value))}
                >
                  <SelectOption value="first" label={t`First (before other files)`} />
                  <SelectOption value="last" label={t`Last (after other files)`} />
                </SelectField>
              </td>
              <DeleteButton onClick={() => edit(() => extension.removeSourceFileAt(index))} />
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton primary label={i18n._(t`Add`)} icon={<AddIcon />} onClick={() => edit(() => extension.addSourceFile())} />
      </div>
      <Text>
        {i18n._(
          t`Source files are included in the game as they are: they are not compiled and not offered by the code completion of code blocks. They are included only when the game uses the extension (at least one of its actions or conditions in a scene).`
        )}
      </Text>
    </div>
  );
};
