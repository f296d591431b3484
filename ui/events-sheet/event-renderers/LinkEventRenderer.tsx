// "Include events from" external events or a scene, whose name is edited in place and opened beside.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Tooltip from '@mui/material/Tooltip';
import type { LinkEvent } from '@platform/core-library/events/LinkEvent.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { showWarningBox } from '@ui/core/utils/MessageBoxes.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { ExternalEventsField } from './ExternalEventsField.tsx';
import { InlinePopover } from './InlinePopover.tsx';
import { largeSelectableClassName } from './largeSelectableClassName.ts';
import { editableElementProps, useInlineEdit } from './useInlineEdit.ts';

/**
 * Edits go straight into the event: each change in the field calls setTarget, so the row and the
 * rest of the sheet follow the typing. The popover only decides, through `finish`, how the edit
 * ends. The event is mutated in place, which React can't notice, hence the forceUpdate calls.
 */
export const LinkEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const event = tz.asLinkEvent(props.event) as unknown as LinkEvent;
  const { edit, start, end, field, popoverProps } = useInlineEdit<'target'>();
  const { project, scope } = props;
  const target = event.getTarget();
  // Null when no layout is in scope. The row then shows a plain sentence instead of the editable
  // name, so targetContent never compares an owner against null.
  const sceneName = scope.layout?.getName() ?? null;

  const finish = (applied: boolean) => {
    end(
      {
        // Read from the event at call time rather than from `target`, which holds the name as it
        // was when this render ran.
        current: () => event.getTarget(),
        record: props.onEndEditingEvent,
        // The typed text is already in the event by now, so going back means writing the
        // remembered name and telling the sheet again.
        restore: (remembered) => {
          event.setTarget(remembered);
          props.onUpdate();
        },
      },
      applied
    );
    forceUpdate();
  };
  const openTarget = () => {
    // External events win over a scene of the same name. A name matching neither opens nothing and
    // only shows the warning.
    if (project.hasExternalEventsNamed(target)) props.onOpenExternalEvents(target);
    else if (project.hasLayoutNamed(target)) props.onOpenLayout(target);
    else showWarningBox(i18n._(t`The specified external events do not exist in the game. Be sure that the name is correctly spelled or create them using the project manager.`), { delayToNextTick: true });
  };

  const targetContent = () => {
    // An empty target isn't an error: it skips this branch and the next and ends as the
    // placeholder. A name such as "Ghost", found among neither external events nor scenes, is
    // marked invalid.
    if (target && !project.hasExternalEventsNamed(target) && !project.hasLayoutNamed(target))
      return <span className="instruction-invalid-parameter">{target}</span>;
    // The existence check must come first, as the target may be a scene's name, for which there
    // are no external events to ask. External events associated with "Level 2" and linked from
    // "Level 1" get the warning icon.
    if (project.hasExternalEventsNamed(target) && project.getExternalEvents(target).getAssociatedLayout() !== sceneName)
      return (
        <>
          <Tooltip
            title={
              <>
                <b>{i18n._(t`Owned by another scene`)}</b>
                <br />
                {i18n._(t`Ensure this scene has the same objects, behaviors and variables as the ones used in these events.`)}
              </>
            }
          >
            <WarningAmber className="icon" fontSize="inherit" />
          </Tooltip>
          {target}
        </>
      );
    return target || i18n._(t`<Enter the name of external events>`);
  };

  return (
    <div className={largeSelectableClassName(props.selected, 'link-container')} id={`${props.idPrefix}-link`}>
      <span className={props.disabled ? 'disabled-text' : undefined}>
        {scope.layout ? (
          <>
            {i18n._(t`Include events from`)}{' '}
            <i className="selectable" {...editableElementProps((element) => start('target', element, event.getTarget()))}>
              {targetContent()}
            </i>{' '}
          </>
        ) : (
          i18n._(t`Links can't be used outside of a scene.`)
        )}
      </span>
      <IconButton size="small" disabled={!target} onClick={openTarget} aria-label={i18n._(t`Open the included events`)}>
        <OpenInNewIcon fontSize="small" />
      </IconButton>
      <InlinePopover {...popoverProps(finish)}>
        {edit ? (
          <ExternalEventsField
            ref={field}
            value={event.getTarget()}
            onChange={(name) => {
              // The event is changed before onUpdate, so whoever reacts to it reads the new name;
              // forceUpdate then redraws the field's value and the label.
              event.setTarget(name);
              props.onUpdate();
              forceUpdate();
            }}
            onRequestClose={() => finish(false)}
            onApply={() => finish(true)}
            isInline
            project={project}
            sceneName={sceneName}
            externalEventsName={scope.externalEvents?.getName() ?? null}
          />
        ) : null}
      </InlinePopover>
    </div>
  );
};
