// The compact editor of the selected layer: its name, its properties and its 2D and 3D effects.
import { useReducer, useRef, useState } from 'react';
import LayersIcon from '@mui/icons-material/Layers';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { CompactSemiControlledTextField } from '@ui/kit/compact/CompactSemiControlledTextField.tsx';
import { Column, Line, SmallSpacer, Spacer } from '@ui/kit/layout/Grid.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CompactPropertiesEditor } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditor.tsx';
import type { CompactPanelCallbacks, CompactPanelContext } from './CompactPanelInputs.ts';
import { CompactEffectsSection } from './CompactEffectsSection.tsx';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { baseLayerLabel } from './instanceEditorSchema.tsx';
import { getLayerSchema } from './layerPropertyRows.tsx';
import { usePersistedScrollPosition } from './usePersistedScrollPosition.ts';

/**
 * Lets the selected layer's properties and effects be edited in one scrolling column, with the
 * name shown read-only. An outer component holds the error boundary and gives the content a key
 * from the layer's ptr; the content holds the folding, the scroll position and the redraw counter.
 * Changes to properties and effects both come back as onLayersModified with a list of one layer.
 * The layer's rendering type and whether it is a lighting layer decide which effect sections
 * appear.
 */
export type CompactLayerPropertiesEditorProps = Pick<
  CompactPanelContext,
  'layersContainer' | 'project' | 'projectScopedContainersAccessor' | 'resourceManagementProps' | 'unsavedChanges' | 'i18n'
> &
  Pick<CompactPanelCallbacks, 'onEditLayer' | 'onEditLayerEffects' | 'onLayersModified' | 'onEffectAdded'> & { layer: Layer };

/**
 * The name under which the panel's state is stored. A layer called "Front" gives "Front", while
 * the base layer, whose name is empty, needs the fixed word to have a usable id.
 */
export const layerPanelId = (layer: Layer) => layer.getName() || 'base-layer';

const LayerPropertiesContent = (props: CompactLayerPropertiesEditorProps) => {
  const { layer, project, i18n } = props;
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // Properties start folded for an ordinary layer and open for a lighting layer. The function runs
  // on mount alone, so later redraws keep what the user chose.
  const [isPropertiesFolded, setPropertiesFolded] = useState(() => !layer.isLightingLayer());
  const scrollViewRef = useRef<ScrollViewHandle>(null);
  const panelId = layerPanelId(layer);
  // The scroll position is stored under the panel type and id, with the layer object as the key of
  // the current scroll. The returned handler has to be passed to the same scroll view that holds
  // the ref.
  const onScroll = usePersistedScrollPosition({
    project,
    scrollViewRef,
    scrollKey: layer,
    persistedPanelStateType: 'layer',
    persistedPanelStateId: panelId,
  });
  // Not memoized: a call to forceUpdate renders again and builds the rows from scratch.
  const schema = getLayerSchema({ i18n, forceUpdate });
  const renderingType = layer.getRenderingType();
  // Both sections work on the same effects container, and the argument tells the section which
  // kind to deal with. They also share the persisted panel id. A type of '2d' shows the 2D section
  // alone and '3d' leaves that one out; a type that is neither passes both tests. A lighting layer
  // never gets the 3D section.
  const effectsSection = (renderingTypeOfSection: '2d' | '3d') => (
    <CompactEffectsSection
      project={project}
      resourceManagementProps={props.resourceManagementProps}
      effectsContainer={layer.getEffects()}
      onEffectsUpdated={() => props.onLayersModified([layer])}
      onOpenFullEditor={() => props.onEditLayerEffects(layer)}
      onEffectAdded={props.onEffectAdded}
      layerRenderingType={renderingTypeOfSection}
      target="layer"
      persistedPanelStateId={panelId}
    />
  );
  return (
    <ScrollView ref={scrollViewRef} autoHideScrollbar onScroll={onScroll} style={{ height: '100%' }}>
      <Column id="layer-properties-editor" noMargin>
        <Line alignItems="center">
          <LayersIcon fontSize="small" />
          <SmallSpacer />
          <Text size="body" noMargin style={{ flex: 1 }}>
            {i18n._(t`Layer`)}
          </Text>
          <HelpButton helpPagePath="/interface/scene-editor/layers-and-cameras" />
        </Line>
        <CompactSemiControlledTextField id="layer-name" value={layer.getName() || baseLayerLabel(i18n)} disabled onChange={() => {}} />
        <CompactFoldableSection
          title={i18n._(t`Properties`)}
          isFolded={isPropertiesFolded}
          toggleFolded={() => setPropertiesFolded((folded) => !folded)}
          onOpenFullEditor={() => props.onEditLayer(layer)}
          renderContent={() => (
            <CompactPropertiesEditor
              project={project}
              resourceManagementProps={props.resourceManagementProps}
              unsavedChanges={props.unsavedChanges}
              schema={schema}
              instances={[layer]}
              onInstancesModified={() => props.onLayersModified([layer])}
              onRefreshAllFields={forceUpdate}
            />
          )}
        />
        {renderingType !== '3d' && effectsSection('2d')}
        {renderingType !== '2d' && !layer.isLightingLayer() && effectsSection('3d')}
        <Spacer />
      </Column>
    </ScrollView>
  );
};

/**
 * An error boundary catches errors from the components below it, not from the one that renders it.
 * Keeping the hooks and the schema in the content component puts their failures within its reach.
 */
export const CompactLayerPropertiesEditor = (props: CompactLayerPropertiesEditorProps) => (
  <ErrorBoundary componentTitle={props.i18n._(t`Layer properties`)} scope="scene-editor-layer-properties">
    {/* A layer of its own: another layer starts with its own folding and scroll position. */}
    <LayerPropertiesContent key={props.layer.ptr} {...props} />
  </ErrorBoundary>
);
