// One effect of a list: its drag handle, name, type, visibility and menu, then its description and
// parameters when its type is one of the list's.
import { useReducer, type Dispatch, type SetStateAction } from 'react';
import type { ConnectDragSource } from 'react-dnd';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { DragHandle } from '@ui/kit/drag-and-drop/DragHandle.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { EyeClosedIcon } from '@ui/kit/icons/EyeClosedIcon.tsx';
import { EyeIcon } from '@ui/kit/icons/EyeIcon.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { InlineCheckbox } from '@ui/kit/selection/InlineCheckbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { FadedText } from '@ui/kit/text/FadedText.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { PropertiesEditorByVisibility } from '../properties-editor/PropertiesEditorByVisibility.tsx';
import { findEffectMetadataByType, type EnumeratedEffectMetadata } from './enumerateEffectsMetadata.ts';
import type { EffectsTarget } from './useManageEffects.ts';

/**
 * Keyed by the effect object and not by its name, so an entry stays with its effect whatever the
 * name is. An effect without an entry has no error.
 */
export type EffectNameErrors = Map<Effect, string>;

type Props = {
  effect: Effect;
  effectsContainer: EffectsContainer;
  target: EffectsTarget;
  project: Project;
  layerRenderingType: string;
  allEffectMetadata: EnumeratedEffectMetadata[];
  removeEffect: (effect: Effect) => void;
  copyEffect: (effect: Effect) => void;
  /**
   * Called with this row's effect, which marks where the pasted effects go.
   */
  pasteEffectsBefore: (effect: Effect) => Promise<void>;
  isClipboardContainingEffects: boolean;
  chooseEffectType: (effect: Effect, type: string) => void;
  onEffectsUpdated: () => void;
  onEffectsRenamed: (oldName: string, newName: string) => void;
  /**
   * Held by the parent and shared by the rows, so a row must change only its own effect's entry.
   */
  nameErrors: EffectNameErrors;
  setNameErrors: Dispatch<SetStateAction<EffectNameErrors>>;
  connectDragSource: ConnectDragSource;
  resourceManagementProps?: ResourceManagementProps | null;
  projectScopedContainersAccessor?: unknown;
};

export const EffectRow = (props: Props) => {
  const { effect, effectsContainer, target, allEffectMetadata, nameErrors, setNameErrors } = props;
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const preferences = usePreferencesState();
  // The effect is changed in place, which React cannot notice. Increasing this counter makes the
  // row render again and read the name and enabled state afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // When the type is not in the list there is no metadata, and the description and parameters
  // below are left out while the header row stays usable.
  const metadata = findEffectMetadataByType(allEffectMetadata, effect.getEffectType());

  // Validates before touching the effect: a refused name leaves the effect as it was and only
  // records an error, which appears under the field.
  const rename = (newName: string) => {
    const oldName = effect.getName();
    // An unchanged name has to leave early, because the container already holds this effect under
    // that name and the duplicate check below would refuse it.
    if (newName === oldName) return;
    const setError = (error: string | null) =>
      setNameErrors((errors) => {
        // The map is copied because React skips the update when it gets the same object back.
        // Working from the latest map in the updater also keeps errors set by other rows.
        const updated = new Map(errors);
        if (error) updated.set(effect, error);
        else updated.delete(effect);
        return updated;
      });
    // An empty name stops here, before the container is asked about duplicates.
    if (!newName) return setError(i18n._(t`Effects cannot have empty names`));
    // If the container already has an effect called "Glow", renaming another one to "Glow" ends
    // here with an error and neither callback runs.
    if (effectsContainer.hasEffectNamed(newName)) return setError(i18n._(t`The effect name ${newName} is already taken`));
    // The name is now accepted, so the message of an earlier refused attempt is removed.
    setError(null);
    effect.setName(newName);
    redraw();
    // Runs after setName, so the container already has the new name when the parent is told. The
    // old name was read at the top because the effect no longer has it. The general update notice
    // comes last.
    props.onEffectsRenamed(oldName, newName);
    props.onEffectsUpdated();
  };

  // Read from the preferences and not from row state. It drives both the menu checkbox and the
  // extra text in the parameter descriptions.
  const showsParameterNames = preferences.values.showEffectParameterNames;

  // Only the handle is connected as drag source, so text in the name field can be selected without
  // starting a drag; void keeps the ref callback from returning a value. When the target is
  // 'object', types marked as not working for objects are still listed but disabled, so an effect
  // that already has such a type still shows its name.
  return (
    <Column noMargin>
      <div style={{ display: 'flex', alignItems: 'center', backgroundColor: theme.list.itemsBackgroundColor, padding: 4 }}>
        <span ref={(element) => void props.connectDragSource(element)}>
          <DragHandle />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ResponsiveSpacedLine alignItems="center" noMargin>
            <Line noMargin alignItems="center" expand>
              <Text noMargin noShrink>
                {i18n._(t`Effect name:`)}
              </Text>
              <SemiControlledTextField
                commitOnBlur
                fullWidth
                margin="none"
                translatableHintText={t`Enter the effect name`}
                errorText={nameErrors.get(effect)}
                value={effect.getName()}
                onChange={rename}
              />
            </Line>
            <Line noMargin alignItems="center" expand>
              <Text noMargin noShrink>
                {i18n._(t`Type:`)}
              </Text>
              <SelectField
                fullWidth
                margin="none"
                translatableHintText={t`Choose the effect to apply`}
                value={effect.getEffectType()}
                onChange={(_event, _index, type) => props.chooseEffectType(effect, type)}
              >
                {allEffectMetadata.map((effectMetadata) => (
                  <SelectOption
                    key={effectMetadata.type}
                    value={effectMetadata.type}
                    label={effectMetadata.fullName}
                    shouldNotTranslate
                    disabled={target === 'object' && effectMetadata.isMarkedAsNotWorkingForObjects}
                  />
                ))}
              </SelectField>
            </Line>
          </ResponsiveSpacedLine>
        </div>
        <InlineCheckbox
          id="effect-visibility"
          checked={effect.isEnabled()}
          checkedIcon={<EyeIcon />}
          uncheckedIcon={<EyeClosedIcon />}
          tooltipOrHelperText={i18n._(effect.isEnabled() ? t`Hide effect` : t`Show effect`)}
          onCheck={(_event, checked) => {
            // The checkbox reads isEnabled from the effect, so the value is stored first and the
            // redraw then picks up the new icon and tooltip.
            effect.setEnabled(checked);
            redraw();
          }}
        />
        <MenuAnchoredElement
          element={
            <IconButton size="small" aria-label={i18n._(t`Effect options`)}>
              <MoreVertIcon />
            </IconButton>
          }
          buildMenuTemplate={(menuI18n) => [
            { label: menuI18n._(t`Delete`), click: () => props.removeEffect(effect) },
            { label: menuI18n._(t`Copy`), click: () => props.copyEffect(effect) },
            { label: menuI18n._(t`Paste`), enabled: props.isClipboardContainingEffects, click: () => props.pasteEffectsBefore(effect) },
            { type: 'separator' },
            {
              label: menuI18n._(t`Show Properties Names`),
              type: 'checkbox',
              checked: showsParameterNames,
              // Writes the opposite of the value read at render. Once the preference changes, each
              // parameter's description gains or loses the name used for it in events.
              click: () => preferences.setShowEffectParameterNames(!showsParameterNames),
            },
          ]}
        />
      </div>
      {metadata ? (
        <Column>
          <FadedText>
            <MarkdownText source={metadata.description} />
          </FadedText>
          <PropertiesEditorByVisibility
            schema={metadata.parametersSchema}
            instances={[effect]}
            project={props.project}
            resourceManagementProps={props.resourceManagementProps}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            placeholder={i18n._(t`There is nothing to configure for this effect.`)}
            onInstancesModified={props.onEffectsUpdated}
            renderExtraDescriptionText={
              showsParameterNames ? (name) => i18n._(t`Property name in events: \`${name}\``) : undefined
            }
          />
        </Column>
      ) : null}
    </Column>
  );
};
