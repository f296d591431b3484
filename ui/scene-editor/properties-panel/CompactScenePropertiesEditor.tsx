// The compact editor of the scene itself: its settings, the shared data of its behaviours and its
// variables, whose renames and removals are carried into the project's events.
import { useReducer, useRef } from 'react';
import MovieIcon from '@mui/icons-material/Movie';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Column, LargeSpacer, Line, SmallSpacer } from '@ui/kit/layout/Grid.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import { VariablesList, type VariablesListHandle } from '@ui/project-manager/variables/VariablesList.tsx';
import type { CompactPanelCallbacks, CompactPanelContext } from './CompactPanelInputs.ts';
import { CompactBehaviorSharedDataPropertiesEditor, getSharedDataSchema } from './CompactBehaviorSharedDataPropertiesEditor.tsx';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { CompactFoldableSubPanel } from './CompactFoldableSubPanel.tsx';
import { HelpTextLink } from './HelpTextLink.tsx';
import { getScenePropertiesSchema } from './scenePropertyRows.ts';
import { usePersistedFoldedSections } from './usePersistedFoldedSections.ts';
import { usePersistedScrollPosition } from './usePersistedScrollPosition.ts';
import { useVariablesRefactoring } from './useVariablesRefactoring.ts';

/**
 * The scene is a separate required prop because the panel's own layout may be null; the panel
 * checks it before passing it here.
 */
export type CompactScenePropertiesEditorProps = Pick<
  CompactPanelContext,
  'project' | 'projectScopedContainersAccessor' | 'resourceManagementProps' | 'unsavedChanges' | 'historyHandler' | 'i18n'
> &
  Pick<CompactPanelCallbacks, 'onBackgroundColorChanged' | 'openSceneVariables'> & { scene: Layout };

/** The shared data with at least one property that gives a schema, with their behaviour's metadata. */
const listedSharedData = (project: CompactScenePropertiesEditorProps['project'], scene: Layout) => {
  // Each name yields either an empty array, which flatMap drops, or one entry, so filtering and
  // metadata lookup happen in a single pass.
  const platform = project.getCurrentPlatform();
  return takeVectorStrings(scene.getAllBehaviorSharedDataNames()).flatMap((name) => {
    const sharedData = scene.getBehaviorSharedData(name);
    const properties = sharedData.getProperties();
    // The count is taken before the properties are deleted, since the native object can't be used
    // afterwards.
    const count = properties.keys().size();
    // Native memory isn't reclaimed by the JavaScript garbage collector, so the properties are
    // released here, ahead of both early returns.
    properties.delete();
    if (!count) return [];
    const metadata = tz.MetadataProvider.getBehaviorMetadata(platform, sharedData.getTypeName());
    // Having properties isn't enough: if the schema comes out empty, the behaviour would show a
    // foldable panel with nothing in it. A behaviour with 3 properties and 0 schema entries is
    // therefore dropped.
    if (!getSharedDataSchema(sharedData, metadata, false).length) return [];
    return [{ name, sharedData, metadata }];
  });
};

/**
 * Renders three foldable sections, the middle one present when some shared data can be edited.
 * Section folding goes through the persisted hook, while each behaviour's folding is kept on its
 * shared data; both are changed outside this component's own state, so each change is followed by
 * a redraw.
 */
export const CompactScenePropertiesEditor = (props: CompactScenePropertiesEditorProps) => {
  const { scene, project, i18n } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const scrollViewRef = useRef<ScrollViewHandle>(null);
  // Lets the add button in the section's title bar reach the list, which is rendered inside that
  // section's content.
  const variablesList = useRef<VariablesListHandle>(null);
  // The scene's name identifies the saved panel state, and both hooks below get the same type and
  // id so that scroll position and folded sections are stored for the same scene. A renamed scene
  // is looked up under its new name.
  const panelId = scene.getName();
  const onScroll = usePersistedScrollPosition({ project, scrollViewRef, scrollKey: scene, persistedPanelStateType: 'scene', persistedPanelStateId: panelId });
  const folding = usePersistedFoldedSections({ project, persistedPanelStateType: 'scene', persistedPanelStateId: panelId });
  // The scene's own container is the one being followed, so the object, group and instance inputs
  // are null. The returned callback is handed to the variables list, which ties edits made there
  // to the refactoring.
  const { onVariablesUpdated } = useVariablesRefactoring({
    project,
    variablesContainer: scene.getVariables(),
    initialInstances: null,
    objectName: null,
    eventsBasedObject: null,
    objectGroup: null,
    enabled: true,
  });
  // Changes the stored state first and redraws after, so that the render reads the new folded
  // value from isSectionFolded.
  const toggle = (section: string) => {
    folding.toggleSectionFolded(section);
    redraw();
  };
  // Recomputed on each render rather than memoised, so shared data added or removed in the scene
  // shows up at the next redraw. When the result is empty, the whole behaviours section is left
  // out.
  const sharedData = listedSharedData(project, scene);
  const platform = project.getCurrentPlatform();

  return (
    <ErrorBoundary componentTitle={i18n._(t`Scene properties`)} scope="scene-editor-scene-properties">
      <ScrollView key={scene.ptr} ref={scrollViewRef} autoHideScrollbar onScroll={onScroll} style={{ height: '100%' }}>
        <Column id="scene-properties-editor" noMargin>
          <Line alignItems="center">
            <MovieIcon fontSize="small" />
            <SmallSpacer />
            <Text size="body" noMargin style={{ flex: 1 }}>
              {scene.getName()}
            </Text>
            <HelpButton helpPagePath="/interface/scene-editor/" />
          </Line>
          <CompactFoldableSection
            title={i18n._(t`Properties`)}
            isFolded={folding.isSectionFolded('properties')}
            toggleFolded={() => toggle('properties')}
            renderContent={() => (
              <CompactPropertiesEditorByVisibility
                project={project}
                resourceManagementProps={props.resourceManagementProps}
                unsavedChanges={props.unsavedChanges}
                schema={getScenePropertiesSchema({ i18n, onBackgroundColorChanged: props.onBackgroundColorChanged })}
                instances={[scene]}
                placeholder=""
              />
            )}
          />
          {sharedData.length > 0 && (
            <CompactFoldableSection
              title={i18n._(t`Behaviors`)}
              isFolded={folding.isSectionFolded('behaviors')}
              toggleFolded={() => toggle('behaviors')}
              renderContent={() =>
                sharedData.map(({ name, sharedData: data, metadata }) => (
                  <CompactFoldableSubPanel
                    key={name}
                    title={name}
                    titleIcon={
                      metadata.getIconFilename() ? (
                        <img src={metadata.getIconFilename()} alt={metadata.getFullName()} width={16} height={16} />
                      ) : undefined
                    }
                    isFolded={data.isFolded()}
                    toggleFolded={() => {
                      // The folded flag lives on the shared data object, not in the persisted
                      // sections, so each behaviour folds on its own: false becomes true here and
                      // the other behaviours keep their state.
                      data.setFolded(!data.isFolded());
                      // Writing to the native object doesn't notify React, so without this the
                      // sub-panel would keep its old appearance until something else caused a
                      // render.
                      redraw();
                    }}
                    titleBarButtons={[]}
                    renderContent={() => (
                      <CompactBehaviorSharedDataPropertiesEditor
                        project={project}
                        behaviorMetadata={metadata}
                        behaviorSharedData={data}
                        resourceManagementProps={props.resourceManagementProps}
                        unsavedChanges={props.unsavedChanges}
                      />
                    )}
                  />
                ))
              }
            />
          )}
          <CompactFoldableSection
            title={i18n._(t`Scene Variables`)}
            isFolded={folding.isSectionFolded('variables')}
            toggleFolded={() => toggle('variables')}
            onOpenFullEditor={props.openSceneVariables}
            onAdd={() => {
              // This works even when the section is folded, because its content is then kept
              // rendered but hidden and the ref stays set. Without
              // renderContentAsHiddenWhenFolded, the ref could be null and the click would add
              // nothing.
              variablesList.current?.addVariable();
              // Sets the state to unfolded instead of toggling it: a toggle would hide the new
              // variable if the section was already open.
              folding.setSectionFolded('variables', false);
              // Comes last so that one render shows both the added variable and the opened
              // section.
              redraw();
            }}
            renderContentAsHiddenWhenFolded
            noContentMargin
            renderContent={() => (
              <VariablesList
                ref={variablesList}
                variablesContainer={scene.getVariables()}
                projectScopedContainersAccessor={props.projectScopedContainersAccessor}
                historyHandler={props.historyHandler}
                directlyStoreValueChangesWhileEditing
                areObjectVariables
                size="compact"
                isListLocked={false}
                onComputeAllVariableNames={() => VariableNamesFinder.findAllLayoutVariables(platform, project, scene)}
                onVariablesUpdated={onVariablesUpdated}
                compactEmptyPlaceholderText={
                  <HelpTextLink message="There are no <0>variables</0> on this scene." helpPagePath="/all-features/variables/" />
                }
              />
            )}
          />
          <LargeSpacer />
          <Text size="body-small" color="secondary" align="center">
            {i18n._(t`Click on an instance on the canvas or an object in the list to display their properties.`)}
          </Text>
        </Column>
      </ScrollView>
    </ErrorBoundary>
  );
};
