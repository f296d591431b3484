// The full editor of one effects container: its 2D and 3D effects in two lists of rows, with the
// warnings, the copy and paste bar and the add buttons.
import { useEffect, useReducer, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { ResponsiveFlatButton } from '@ui/kit/buttons/ResponsiveFlatButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { SpacedLine } from '@ui/kit/layout/SpacedLine.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { EffectRow, type EffectNameErrors } from './EffectRow.tsx';
import { findEffectMetadataByType, type EnumeratedEffectMetadata } from './enumerateEffectsMetadata.ts';
import { useManageEffects, type EffectsTarget } from './useManageEffects.ts';

// One item type per list, so that an effect can't be dragged from one list into the other.
const DragSourceAndDropTarget2D = createDragAndDropPair('2d-effects-list');
/**
 * Both pairs are made once, at module level. A component type created during a render would be a
 * new type each time, and React would remount all rows, losing focus and any drag in progress.
 */
const DragSourceAndDropTarget3D = createDragAndDropPair('3d-effects-list');

/**
 * The container is edited in place and stays the same object, so the owner learns of changes only
 * through the callbacks.
 */
type Props = {
  effectsContainer: EffectsContainer;
  project: Project;
  target: EffectsTarget;
  /**
   * "2d" and "3d" restrict the editor to one list. Other values, such as "2d+3d" or the empty
   * string, let both sections and both add buttons through.
   */
  layerRenderingType: string;
  onEffectsUpdated: () => void;
  onEffectsRenamed: (oldName: string, newName: string) => void;
  /**
   * Also called when the type of an existing effect is changed, since adding goes through the same
   * `chooseEffectType`.
   */
  onEffectAdded: () => void;
  resourceManagementProps?: ResourceManagementProps | null;
  projectScopedContainersAccessor?: unknown;
};

/**
 * Each render reads the effects afresh from the container, and `useManageEffects` performs the
 * edits and then calls `redraw`. The component then shows either an empty state or up to two
 * sections, depending on how many effects suit the layer.
 */
export const EffectsList = (props: Props) => {
  const { effectsContainer, project, target, layerRenderingType } = props;
  const i18n = useI18n();
  // The count itself is never read. Raising it forces a render, which is needed because React
  // can't notice a change made inside the core container.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept here and handed to the rows together with its setter, so all rows of both lists share one
  // map of errors.
  const [nameErrors, setNameErrors] = useState<EffectNameErrors>(new Map());
  const scrollView = useRef<ScrollViewHandle | null>(null);
  // Filled by the ref callback of the row whose name matches the just added effect, and emptied
  // once the list has scrolled to it.
  const justAddedRow = useRef<HTMLDivElement | null>(null);
  const effects = useManageEffects({
    effectsContainer,
    project,
    target,
    onEffectsUpdated: props.onEffectsUpdated,
    onEffectAdded: props.onEffectAdded,
    onUpdate: redraw,
  });
  const { justAddedEffectName, resetJustAddedEffectName } = effects;

  // Runs after the commit, when the refs of the new rows are already attached. If the row isn't
  // drawn, the name stays pending. Resetting it after the scroll matters: without that, adding an
  // effect of the same name later would not change the state and so would not scroll.
  useEffect(() => {
    if (!justAddedEffectName || !justAddedRow.current) return;
    scrollView.current?.scrollTo(justAddedRow.current);
    justAddedRow.current = null;
    resetJustAddedEffectName();
  }, [justAddedEffectName, resetJustAddedEffectName]);

  // Not memoized, because the container's identity doesn't change when effects are added, moved or
  // removed.
  const all = mapFor(0, effectsContainer.getEffectsCount(), (index) => effectsContainer.getEffectAt(index));
  const platform = project.getCurrentPlatform();
  const coreMetadataOf = (effect: Effect) => tz.MetadataProvider.getEffectMetadata(platform, effect.getEffectType());
  // Each count leaves out only the effects reserved for the other kind, so an effect with neither
  // mark counts in both. With a linear fog, a directional light and an outline, `count2D` is 1 and
  // `count3D` is 2.
  const count2D = all.filter((effect) => !coreMetadataOf(effect).isMarkedAsOnlyWorkingFor3D()).length;
  const count3D = all.filter((effect) => !coreMetadataOf(effect).isMarkedAsOnlyWorkingFor2D()).length;
  // The empty state depends on what this layer can show, not on the container's size: a "3d" layer
  // holding just an Outline has one effect but a deciding count of 0, so it shows the empty state.
  const decidingCount = layerRenderingType === '2d' ? count2D : layerRenderingType === '3d' ? count3D : all.length;
  // A type missing from the enumerated list yields false for both flags. Its effect therefore
  // passes the filter of either section and stays visible, and removable, even when no extension
  // declares it.
  const isMarked = (effect: Effect, flag: 'isMarkedAsOnlyWorkingFor2D' | 'isMarkedAsOnlyWorkingFor3D') =>
    !!findEffectMetadataByType(effects.allEffectMetadata, effect.getEffectType())?.[flag];

  const addIcon = <AddIcon />;
  const add2D = () => effects.addEffect(false);
  const add3D = () => effects.addEffect(true);

  if (decidingCount === 0) {
    // When both kinds are offered, the secondary button is taken by the 3D add. Pasting can appear
    // in that place only for a single-kind layer, and only while the clipboard holds effects.
    const offersBoth = layerRenderingType === '2d+3d' || layerRenderingType === '';
    const is3D = layerRenderingType === '3d';
    return (
      <Column expand justifyContent="center">
        <EmptyStatePlaceholder
          title={i18n._(t`Add your first effect`)}
          description={i18n._(t`Effects create visual changes to the object.`)}
          helpPagePath={target === 'object' ? '/objects/effects' : '/interface/scene-editor/layer-effects'}
          actionLabel={offersBoth ? i18n._(t`Add a 2D effect`) : is3D ? i18n._(t`Add a 3D effect`) : i18n._(t`Add a 2D effect`)}
          onAction={offersBoth || !is3D ? add2D : add3D}
          {...(offersBoth
            ? { secondaryActionLabel: i18n._(t`Add a 3D effect`), onSecondaryAction: add3D, secondaryActionIcon: addIcon }
            : effects.isClipboardContainingEffects
              ? {
                  secondaryActionLabel: i18n._(t`Paste`),
                  // Pasting is asynchronous because it may wait for a confirmation; `void` marks
                  // the promise as deliberately not awaited.
                  onSecondaryAction: () => void effects.pasteEffectsAtTheEnd(),
                  secondaryActionIcon: <ContentPasteIcon />,
                }
              : {})}
        />
      </Column>
    );
  }

  // Draws the rows of one section inside the drag and drop pair of that section. The key is the
  // effect's core pointer rather than its name, so renaming an effect doesn't remount its row.
  // `listMetadata` limits the types a row can choose to those of its own list.
  const renderList = (
    listEffects: Effect[],
    rowRenderingType: '2d' | '3d',
    listMetadata: EnumeratedEffectMetadata[],
    Pair: typeof DragSourceAndDropTarget2D
  ) =>
    listEffects.map((effect) => (
      <Pair
        key={effect.ptr}
        beginDrag={() => {
          // The drag payload carries only the name; `moveEffect` takes the effect itself from this
          // ref when the drop happens.
          effects.draggedEffect.current = effect;
          return { name: effect.getName() };
        }}
        endDrag={() => {
          // `moveEffect` does nothing while the ref is null, so a finished or cancelled drag can't
          // cause a later move.
          effects.draggedEffect.current = null;
        }}
        canDrop={() => true}
        drop={() => effects.moveEffect(effect)}
      >
        {({ connectDragSource, connectDropTarget, isOver, canDrop }) => (
          <div
            data-effect-name={effect.getName()}
            ref={(element) => {
              // The wrapper is the drop target, while the drag source is connected inside the row
              // through `connectDragSource`. That lets the whole row accept a drop without making
              // all of it draggable by itself.
              connectDropTarget(element);
              // This inline ref is a new function on each render, so React calls it again at every
              // commit. That also catches a row that was already mounted when its name became the
              // just added one, as after a paste that replaces an effect.
              if (effect.getName() === justAddedEffectName) justAddedRow.current = element;
            }}
          >
            {isOver && <DropIndicator canDrop={canDrop} />}
            <EffectRow
              effect={effect}
              effectsContainer={effectsContainer}
              target={target}
              project={project}
              layerRenderingType={rowRenderingType}
              allEffectMetadata={listMetadata}
              removeEffect={effects.removeEffect}
              copyEffect={effects.copyEffect}
              pasteEffectsBefore={effects.pasteEffectsBefore}
              isClipboardContainingEffects={effects.isClipboardContainingEffects}
              chooseEffectType={effects.chooseEffectType}
              onEffectsUpdated={props.onEffectsUpdated}
              onEffectsRenamed={props.onEffectsRenamed}
              nameErrors={nameErrors}
              setNameErrors={setNameErrors}
              connectDragSource={connectDragSource}
              resourceManagementProps={props.resourceManagementProps}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            />
          </div>
        )}
      </Pair>
    ));

  /** One list: its heading unless the layer draws only that kind, then the effects not of the other kind. */
  const renderSection = (
    heading: TranslatableMessage,
    kind: '2d' | '3d',
    otherKindFlag: 'isMarkedAsOnlyWorkingFor2D' | 'isMarkedAsOnlyWorkingFor3D',
    listMetadata: EnumeratedEffectMetadata[],
    Pair: typeof DragSourceAndDropTarget2D
  ) => (
    <Column noMargin>
      {layerRenderingType !== kind ? <Text size="block-title">{i18n._(heading)}</Text> : null}
      {renderList(
        all.filter((effect) => !isMarked(effect, otherKindFlag)),
        kind,
        listMetadata,
        Pair
      )}
    </Column>
  );

  // Undefined unless one of the single-use fog types occurs twice. It is worked out during the
  // render, so the message goes away as soon as a redraw follows the removal of the duplicate.
  const duplicated = effects.duplicatedUniqueEffectMetadata;
  return (
    <Column expand noMargin useFullHeight>
      <ScrollView ref={scrollView} autoHideScrollbar>
        {duplicated ? (
          <AlertMessage kind="error">
            {i18n._(t`The "${duplicated.fullName}" effect can only be applied once.`)}
          </AlertMessage>
        ) : null}
        {all.length > 3 ? (
          <HideableAlertMessage identifier="too-much-effects" kind="warning">
            {i18n._(
              t`Using a lot of effects can have a severe negative impact on the rendering performance, especially on low-end or mobile devices. Consider using less effects if possible. You can also disable and re-enable effects as needed using events.`
            )}
          </HideableAlertMessage>
        ) : null}
        {layerRenderingType !== '2d' && count3D !== 0
          ? renderSection(t`3D effects`, '3d', 'isMarkedAsOnlyWorkingFor2D', effects.all3DEffectMetadata, DragSourceAndDropTarget3D)
          : null}
        {layerRenderingType !== '3d' && count2D !== 0
          ? renderSection(t`2D effects`, '2d', 'isMarkedAsOnlyWorkingFor3D', effects.all2DEffectMetadata, DragSourceAndDropTarget2D)
          : null}
      </ScrollView>
      <Line justifyContent="space-between" alignItems="center">
        <SpacedLine noMargin>
          <ResponsiveFlatButton label={i18n._(t`Copy all effects`)} leftIcon={<ContentCopyIcon />} onClick={effects.copyAllEffects} />
          <ResponsiveFlatButton
            label={i18n._(t`Paste`)}
            leftIcon={<ContentPasteIcon />}
            disabled={!effects.isClipboardContainingEffects}
            onClick={() => void effects.pasteEffectsAtTheEnd()}
          />
        </SpacedLine>
        <SpacedLine noMargin>
          {layerRenderingType !== '2d' ? <RaisedButton primary label={i18n._(t`Add a 3D effect`)} icon={addIcon} onClick={add3D} /> : null}
          {layerRenderingType !== '3d' ? <RaisedButton primary label={i18n._(t`Add a 2D effect`)} icon={addIcon} onClick={add2D} /> : null}
        </SpacedLine>
      </Line>
    </Column>
  );
};
