// The effects of a layer (one section for 2D, one for 3D) or of an object, each in a sub-panel with its
// type and parameters.
import { useReducer } from 'react';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import { useManageEffects, type EffectsTarget } from '@ui/project-manager/effects/useManageEffects.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { CompactFoldableSubPanel } from './CompactFoldableSubPanel.tsx';
import { HelpTextLink } from './HelpTextLink.tsx';
import { listSectionEffects, type LayerRenderingType } from './listSectionEffects.ts';
import { usePersistedFoldedSections } from './usePersistedFoldedSections.ts';

/**
 * The container and the rendering type together choose what a section shows, so a layer's 2D and
 * 3D sections can share one effectsContainer.
 */
export type CompactEffectsSectionProps = {
  project: Project;
  resourceManagementProps?: ResourceManagementProps | null;
  effectsContainer: EffectsContainer;
  onEffectsUpdated: () => void;
  onOpenFullEditor: () => void;
  onEffectAdded: () => void;
  layerRenderingType: LayerRenderingType;
  target: EffectsTarget;
  persistedPanelStateId: string | null | undefined;
};

/**
 * The object case is tested first, so the rendering type changes the text for layers only. The
 * title below follows the same order.
 */
const emptyText = (target: EffectsTarget, renderingType: LayerRenderingType) =>
  target === 'object'
    ? 'There are no <0>effects</0> on this object.'
    : renderingType === '3d'
      ? 'There are no <0>3D effects</0> on this layer.'
      : 'There are no <0>2D effects</0> on this layer.';

export const CompactEffectsSection = (props: CompactEffectsSectionProps) => {
  const { project, effectsContainer, onEffectsUpdated, layerRenderingType, target } = props;
  const i18n = useI18n();
  // Effects are native objects changed in place, which React cannot detect. Handlers that change
  // one, or the folding, call this to draw the new state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Adding, removing and retyping effects go through this hook, which gets redraw as onUpdate.
  // Handlers that set a flag on an effect directly have to redraw on their own.
  const effects = useManageEffects({
    effectsContainer,
    project,
    onEffectsUpdated,
    onEffectAdded: props.onEffectAdded,
    onUpdate: redraw,
    target,
  });
  const folding = usePersistedFoldedSections({
    project,
    persistedPanelStateType: 'layer',
    persistedPanelStateId: props.persistedPanelStateId,
  });
  // The rendering type is part of the key, so folding the 3D section, stored as 3d-effects, leaves
  // the other one as it was.
  const sectionName = `${layerRenderingType}-effects`;
  // Only types of this section's kind are offered. If an effect's current type is not among them,
  // the select adds one extra option for it; otherwise its value would match no option.
  const choices = layerRenderingType === '3d' ? effects.all3DEffectMetadata : effects.all2DEffectMetadata;
  // Pairs each effect with its metadata, searched among all types. The metadata can be absent: the
  // raw type name then serves as the label and no parameters are drawn.
  const listed = listSectionEffects(effectsContainer, effects.allEffectMetadata, layerRenderingType);
  const title = target === 'object' ? t`Effects` : layerRenderingType === '3d' ? t`3D effects` : t`2D effects`;

  return (
    <CompactFoldableSection
      title={i18n._(title)}
      isFolded={folding.isSectionFolded(sectionName)}
      toggleFolded={() => {
        // The folding hook holds this state and the redraw shows it. Folding the section does not
        // call onEffectsUpdated, as no effect has changed.
        folding.toggleSectionFolded(sectionName);
        redraw();
      }}
      onOpenFullEditor={props.onOpenFullEditor}
      onAdd={() => {
        // The flag asks for a 3D effect in the 3D section and a 2D one elsewhere, so the new
        // effect belongs to the section whose button was pressed.
        effects.addEffect(layerRenderingType === '3d');
        // Set to open rather than toggled: a folded section opens to show the new effect, and an
        // open one stays open.
        folding.setSectionFolded(sectionName, false);
        redraw();
      }}
      renderContent={() =>
        listed.length === 0 ? (
          <Text size="body2" color="secondary" align="center">
            <HelpTextLink
              message={emptyText(target, layerRenderingType)}
              helpPagePath={target === 'object' ? '/objects/effects' : '/interface/scene-editor/layer-effects'}
            />
          </Text>
        ) : (
          listed.map(({ effect, metadata }) => (
            <CompactFoldableSubPanel
              key={effect.getName()}
              title={effect.getName()}
              isFolded={effect.isFolded()}
              toggleFolded={() => {
                // An effect's folding is stored on the effect itself, unlike the section's, so it
                // does not depend on persistedPanelStateId. It needs a redraw but no
                // onEffectsUpdated.
                effect.setFolded(!effect.isFolded());
                redraw();
              }}
              titleBarButtons={[
                {
                  id: 'effect-visibility',
                  icon: effect.isEnabled() ? <VisibilityIcon fontSize="small" /> : <VisibilityOffIcon fontSize="small" />,
                  label: effect.isEnabled() ? t`Hide effect` : t`Show effect`,
                  onClick: () => {
                    // The flag changes before onEffectsUpdated runs, so whoever refreshes there
                    // reads the new state. The redraw then swaps the icon and label, which are
                    // both taken from isEnabled.
                    effect.setEnabled(!effect.isEnabled());
                    onEffectsUpdated();
                    redraw();
                  },
                },
                {
                  id: 'remove-effect',
                  icon: <DeleteIcon fontSize="small" />,
                  label: t`Remove effect`,
                  // The hook reports the removal itself.
                  onClick: () => effects.removeEffect(effect),
                },
              ]}
              renderContent={() => (
                <>
                  <CompactSelectField value={effect.getEffectType()} onChange={(type) => effects.chooseEffectType(effect, type)}>
                    {!choices.some((choice) => choice.type === effect.getEffectType()) && (
                      <option value={effect.getEffectType()}>{metadata?.fullName ?? effect.getEffectType()}</option>
                    )}
                    {choices.map((choice) => (
                      <option
                        key={choice.type}
                        value={choice.type}
                        disabled={target === 'object' && choice.isMarkedAsNotWorkingForObjects}
                      >
                        {choice.fullName}
                      </option>
                    ))}
                  </CompactSelectField>
                  {metadata && (
                    <CompactPropertiesEditorByVisibility
                      project={project}
                      resourceManagementProps={props.resourceManagementProps}
                      schema={metadata.parametersSchema}
                      instances={[effect]}
                      onInstancesModified={onEffectsUpdated}
                      placeholder={i18n._(t`Nothing to configure for this effect.`)}
                    />
                  )}
                </>
              )}
            />
          ))
        )
      }
    />
  );
};
