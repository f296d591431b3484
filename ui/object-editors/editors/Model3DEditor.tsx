// A 3D model object: its properties, then its animations, each naming one of the model file's own
// animations, reordered by dragging their handle.
import DeleteIcon from '@mui/icons-material/Delete';
import { useEffect, useRef, useState } from 'react';
import type { Model3DObjectConfiguration } from '@platform/core-library/objects/Model3DObjectConfiguration.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DragHandle } from '@ui/kit/drag-and-drop/DragHandle.tsx';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { ObjectPropertiesEditor } from './ObjectPropertiesEditor.tsx';
import { useConfigurationChange } from './useConfigurationChange.ts';

/**
 * Created once for the module, not inside the component: a pair made at each render would be a new
 * component type, and React would rebuild every row, losing focus and any drag under way.
 */
const AnimationRowPair = createDragAndDropPair('model3d-animations-list');

/** The names of the model file's animations; none while it loads or when it cannot be read. */
const useModelAnimationNames = (props: ObjectEditorProps, modelResourceName: string): string[] => {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect alone. It tells a late answer whether the model it was
    // asked for is still the one being edited.
    let current = true;
    // Cleared first, so that the names of the former model are not offered while the new one
    // loads, or after it fails to.
    setNames([]);
    // Nothing has been started at this point, so there is nothing to clean up either.
    if (!modelResourceName) return;
    // The renderer's loader brings three.js: loaded only when a model is edited.
    void import('@ui/resources/RendererResourcesLoader.ts')
      .then(({ RendererResourcesLoader }) => RendererResourcesLoader.get3DModel(props.project, modelResourceName))
      .then((model) => current && setNames(model.animations.map((animation) => animation.name)))
      .catch((error) => console.warn('Unable to read the animations of the 3D model:', error));
    // Runs when the project or the model changes and when the editor closes. The load itself goes
    // on, but its names are dropped: if A is replaced by B and A answers last, B's names stay.
    return () => {
      current = false;
    };
  }, [props.project, modelResourceName]);
  return names;
};

export const Model3DEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  // The props carry the general configuration type, so the cast is unchecked: this editor must be
  // given a 3D model configuration.
  const model = props.objectConfiguration as unknown as Model3DObjectConfiguration;
  const change = useConfigurationChange(props.onObjectUpdated);
  const sourceNames = useModelAnimationNames(props, model.getModelResourceName());
  // Keyed by row index, not by name, so an error stays valid only while the rows keep their order.
  const [nameErrors, setNameErrors] = useState<Record<number, string>>({});
  const [justAddedIndex, setJustAddedIndex] = useState<number | null>(null);
  const justAddedRow = useRef<HTMLDivElement | null>(null);
  // A ref and not state: it is set when a drag begins and read by the drop callbacks, with no
  // render needed in between.
  const draggedIndex = useRef<number | null>(null);

  // Runs after the new row is in the document and its ref is set, which is why scrolling is not
  // done directly in addAnimation. It does nothing before the first addition.
  useEffect(() => {
    if (justAddedIndex !== null) justAddedRow.current?.scrollIntoView({ block: 'nearest' });
  }, [justAddedIndex]);

  const animationNames = () => Array.from({ length: model.getAnimationsCount() }, (_, index) => model.getAnimationName(index));

  const addAnimation = () =>
    change(() => {
      const animation = new tz.Model3DAnimation();
      // Adds a suffix while the name is taken: with 'Animation' present, the next one is
      // 'Animation2'.
      animation.setName(makeUniqueName(i18n._(t`Animation`), (name) => model.hasAnimationNamed(name)));
      // The count is read before the addition, so it equals the new animation's index. With 'Idle'
      // and 'Run' in the file, the first two get those in order and a third falls back to 'Idle'.
      // With no names loaded, the source is empty.
      animation.setSource(sourceNames[model.getAnimationsCount()] ?? sourceNames[0] ?? '');
      animation.setShouldLoop(true);
      model.addAnimation(animation);
      // The local core object is released by hand once added, as garbage collection does not do
      // it.
      animation.delete();
      // The count now includes the new animation, so the last index is its own.
      setJustAddedIndex(model.getAnimationsCount() - 1);
    });

  const renameAnimation = (index: number, newName: string) => {
    const animation = model.getAnimation(index);
    // Committing the name already held is not a change, so nothing is written or reported.
    if (animation.getName() === newName) return;
    // An empty name is allowed: the animation is then played by its number.
    const taken = newName !== '' && animationNames().some((name, at) => at !== index && name === newName);
    // Drops the row's former error, then puts a new one only if the name is taken. Other rows keep
    // theirs.
    setNameErrors((errors) => {
      const { [index]: _removed, ...others } = errors;
      return taken ? { ...others, [index]: i18n._(t`This name is already used by another animation.`) } : others;
    });
    // A taken name never reaches the model, so the animation keeps its former name.
    if (!taken) change(() => animation.setName(newName));
  };

  const moveDraggedTo = (index: number) => {
    const from = draggedIndex.current;
    // Null means that no row of this list is being dragged. A drop on the same row is ignored, so
    // it is not reported as a change.
    if (from === null || from === index) return;
    change(() => model.moveAnimation(from, index));
    // The errors are kept by row index; after a move they would appear beside other animations.
    setNameErrors({});
  };

  return (
    <Column noMargin expand>
      <ObjectPropertiesEditor {...props} />
      <Text size="block-title">{i18n._(t`Animations`)}</Text>
      {!model.getAnimationsCount() && <Text>{i18n._(t`This object has no animations.`)}</Text>}
      {Array.from({ length: model.getAnimationsCount() }, (_, index) => {
        const animation = model.getAnimation(index);
        return (
          <AnimationRowPair
            key={`${index}-${animation.getName()}`}
            beginDrag={() => {
              // The index is noted here for canDrop and drop, which compare it with their own row.
              draggedIndex.current = index;
              return { name: animation.getName() };
            }}
            endDrag={() => {
              // Forgotten at the end of each drag, dropped or not, so that a later drop cannot use
              // an old index.
              draggedIndex.current = null;
            }}
            canDrop={() => draggedIndex.current !== index}
            drop={() => moveDraggedTo(index)}
          >
            {({ connectDragSource, connectDropTarget, isOver, canDrop }) => (
              <div
                data-animation-index={index}
                ref={(element) => {
                  // One element serves two purposes: every row is a drop target, and the row just
                  // added is also remembered for scrolling.
                  connectDropTarget(element);
                  if (index === justAddedIndex) justAddedRow.current = element;
                }}
              >
                {isOver && <DropIndicator canDrop={canDrop} />}
                <Line alignItems="center">
                  <span ref={(element) => void connectDragSource(element)}>
                    <DragHandle />
                  </span>
                  <Text noMargin>{i18n._(t`Animation #${index}`)}</Text>
                  <SemiControlledTextField
                    commitOnBlur
                    margin="none"
                    fullWidth
                    id={`model3d-animation-name-${index}`}
                    hintText={i18n._(t`Optional animation name`)}
                    value={animation.getName()}
                    errorText={nameErrors[index]}
                    onChange={(text) => renameAnimation(index, text)}
                  />
                  <IconButton size="small" tooltip={t`Remove this animation`} onClick={() => change(() => model.removeAnimation(index))}>
                    <DeleteIcon fontSize="small" />
                  </IconButton>
                </Line>
                <Line>
                  <SelectField
                    id="animation-source-field"
                    fullWidth
                    floatingLabelText={i18n._(t`GLB animation name`)}
                    translatableHintText={t`Choose an animation`}
                    value={animation.getSource()}
                    onChange={(_event, _index, value) => change(() => animation.setSource(value))}
                  >
                    {[...new Set([...sourceNames, animation.getSource()].filter(Boolean))].map((name) => (
                      <SelectOption key={name} value={name} label={name} shouldNotTranslate />
                    ))}
                  </SelectField>
                  <Checkbox label={i18n._(t`Loop`)} checked={animation.shouldLoop()} onCheck={(_event, checked) => change(() => animation.setShouldLoop(checked))} />
                </Line>
              </div>
            )}
          </AnimationRowPair>
        );
      })}
      <Line justifyContent="center">
        <FlatButton id="add-model3d-animation" label={i18n._(t`Add an animation`)} onClick={addAnimation} />
      </Line>
    </Column>
  );
};
