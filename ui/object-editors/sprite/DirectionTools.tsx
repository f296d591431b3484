// The toolbar above a direction's frames: its external editor, the preview, the time between frames
// and whether it loops.
import { useReducer, useState } from 'react';
import EditIcon from '@mui/icons-material/Edit';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TimerIcon from '@mui/icons-material/Timer';
import Tooltip from '@mui/material/Tooltip';
import type { Direction } from '@platform/core-library/objects/Direction.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { isImageResourceSmooth } from '@ui/resources/isImageResourceSmooth.ts';
import { AnimationPreview } from './AnimationPreview.tsx';
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';
import { imageExternalEditorsOf } from './imageExternalEditors.ts';
import { formatTimeBetweenFrames, readTimeBetweenFrames } from './timeBetweenFrames.ts';

/**
 * Draws the toolbar straight from the Direction object, which holds the frames, the time and the
 * loop flag; only the open state of the preview lives in React. The time field and the preview
 * dialog share one handler. That handler and the loop checkbox write into the direction in place,
 * then redraw the toolbar and tell the caller. Editing images is left to the caller, which is
 * handed the chosen external editor.
 */
type Props = {
  animationName: string;
  direction: Direction;
  resourcesLoader: typeof ResourcesLoader;
  project: Project;
  resourceExternalEditors: readonly ResourceExternalEditor[];
  /**
   * Called with the toolbar's own i18n and the first image editor, never with another entry of the
   * list.
   */
  onEditWith: (i18n: I18n, externalEditor: ResourceExternalEditor) => void;
  onDirectionUpdated?: () => void;
};

export const DirectionTools = ({ animationName, direction, resourcesLoader, project, resourceExternalEditors, onEditWith, onDirectionUpdated }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const [previewOpen, setPreviewOpen] = useState(false);
  // The direction is changed in place, so React has no new value to notice. Raising this counter
  // forces the render that reads the time and the loop flag again.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Without frames the preview, the time and the loop are disabled, while the editor button stays
  // usable so that a first image can be created.
  const hasFrames = direction.getSpritesCount() > 0;
  // Takes the first image editor only. With none it is undefined, and the button is not rendered.
  const [imageEditor] = imageExternalEditorsOf(resourceExternalEditors);

  // Takes text or a number, because both the field and the preview's own time control end here.
  const changeTime = (entry: string | number) => {
    const time = readTimeBetweenFrames(entry, direction.getTimeBetweenFrames());
    // Null means there is nothing to store. With 0.00001 already stored, entering 0.000001 is
    // raised to that same time and gives null, as does an entry such as "abc", so the caller is
    // not notified for nothing.
    if (time === null) return;
    direction.setTimeBetweenFrames(time);
    onDirectionUpdated?.();
    refresh();
  };

  // Small windows get the short generic words, others the editor's own names, which are message
  // ids and so still go through i18n. Zero frames on a small window gives "Create"; one frame on a
  // large window gives the editor's editDisplayName.
  const editorLabel = !imageEditor
    ? ''
    : isMobile
      ? i18n._(hasFrames ? t`Edit` : t`Create`)
      : i18n._(hasFrames ? imageEditor.editDisplayName : imageEditor.createDisplayName);
  // Read again on each render, so the preview follows the direction's current frames.
  const names = direction.getSpriteNames().toJSArray();

  return (
    <Line alignItems="center" justifyContent="space-between" noMargin>
      <Line alignItems="center" noMargin>
        {imageEditor && <FlatButton leftIcon={<EditIcon />} label={editorLabel} onClick={() => onEditWith(i18n, imageEditor)} />}
        <FlatButton leftIcon={<PlayArrowIcon />} label={i18n._(t`Preview`)} disabled={!hasFrames} onClick={() => setPreviewOpen(true)} />
      </Line>
      <Line alignItems="center" noMargin>
        <Tooltip title={i18n._(t`Time between frames`)}>
          <TimerIcon color={hasFrames ? undefined : 'disabled'} />
        </Tooltip>
        <Spacer />
        <SemiControlledTextField
          id="direction-time-between-frames"
          type="number"
          commitOnBlur
          margin="none"
          min={0.01}
          max={5}
          step={0.005}
          disabled={!hasFrames}
          value={formatTimeBetweenFrames(direction.getTimeBetweenFrames())}
          onChange={changeTime}
          style={{ width: 90 }}
        />
        <Spacer />
        <span style={{ opacity: hasFrames ? 1 : 0.5 }}>
          <Checkbox
            label={i18n._(t`Loop`)}
            checked={direction.isLooping()}
            disabled={!hasFrames}
            onCheck={(_event, checked) => {
              // Stored before the redraw: the checkbox shows direction.isLooping(), so without the
              // new value and a refresh it would keep its old state.
              direction.setLoop(checked);
              refresh();
              onDirectionUpdated?.();
            }}
          />
        </span>
      </Line>
      {previewOpen && (
        <Dialog
          open
          fullHeight
          flexColumnBody
          title={i18n._(t`Preview ${animationName}`)}
          actions={[<DialogPrimaryButton key="ok" primary label={i18n._(t`Ok`)} onClick={() => setPreviewOpen(false)} />]}
          onRequestClose={() => setPreviewOpen(false)}
          onApply={() => setPreviewOpen(false)}
        >
          <AnimationPreview
            animationName={animationName}
            resourceNames={names}
            getImageResourceSource={(name) => resourcesLoader.getResourceFullUrl(project, name, {})}
            isImageResourceSmooth={(name) => isImageResourceSmooth(project, name)}
            timeBetweenFrames={direction.getTimeBetweenFrames()}
            isLooping={direction.isLooping()}
            hideAnimationLoader
            onChangeTimeBetweenFrames={changeTime}
          />
        </Dialog>
      )}
    </Line>
  );
};
