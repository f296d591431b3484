// The scene editor's display for small screens: the canvas fills the area and one panel at a time
// slides up over it in a drawer, chosen from a bar of buttons.
import { forwardRef, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import Paper from '@mui/material/Paper';
import CategoryIcon from '@mui/icons-material/Category';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import LayersIcon from '@mui/icons-material/Layers';
import TuneIcon from '@mui/icons-material/Tune';
import WorkspacesIcon from '@mui/icons-material/Workspaces';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { swipeableDrawerEditorsContainerId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import { InstancesEditor } from '../instances-editor/InstancesEditor.tsx';
import { EmbeddedGameFrameHole } from './EmbeddedGameFrameHole.tsx';
import {
  buildEditorsDisplayHandle,
  renderPanel,
  usePanelRefs,
  type EditorsDisplayHandle,
  type EditorsDisplayProps,
  type SceneEditorPanelId,
} from './EditorsDisplay.tsx';
import { afterPanelToggle, SwipeableDrawer, type DrawerOpeningState } from './SwipeableDrawer.tsx';

/**
 * The canvas is not a drawer panel: it stays behind the drawer, so its id is excluded from what
 * can be chosen.
 */
type DrawerPanelId = Exclude<SceneEditorPanelId, 'instances-editor'>;

/**
 * The order here is the order of the buttons in the bar. An entry supplies both the button and the
 * drawer's title, so a new drawer panel needs a line here to be reachable from the bar.
 */
const drawerPanels: { id: DrawerPanelId; title: ReturnType<typeof t>; icon: typeof CategoryIcon }[] = [
  { id: 'objects-list', title: t`Objects`, icon: CategoryIcon },
  { id: 'object-groups-list', title: t`Object Groups`, icon: WorkspacesIcon },
  { id: 'properties', title: t`Properties`, icon: TuneIcon },
  { id: 'instances-list', title: t`Instances List`, icon: FormatListBulletedIcon },
  { id: 'layers-list', title: t`Layers`, icon: LayersIcon },
];

export const SwipeableDrawerEditorsDisplay = forwardRef<EditorsDisplayHandle, EditorsDisplayProps>(function SwipeableDrawerEditorsDisplay(props, ref) {
  const i18n = useI18n();
  const preferences = usePreferences();
  const screenType = useScreenType();
  const refs = usePanelRefs();
  // The count is never read; raising it only makes React render again, which gives the handle a
  // way to force a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Stays set after the drawer closes, so its panel remains mounted and the same button reopens
  // it. Null only until a first panel is chosen.
  const [chosen, setChosen] = useState<DrawerPanelId | null>(null);
  const [openingState, setOpeningState] = useState<DrawerOpeningState>('closed');
  // Height of the drawer and the button bar together, used as the bottom margin of the embedded
  // game's hole so that the game isn't laid out beneath them.
  const [drawerAreaHeight, setDrawerAreaHeight] = useState(0);
  const drawerArea = useRef<HTMLDivElement>(null);
  // The toggles of one event read the state they leave, not the rendered one.
  const current = useRef({ chosen, openingState });
  // Each render brings the ref back in line with the state. That also picks up changes made by
  // taps and swipes on the drawer, which call `setOpeningState` without going through
  // `toggleEditorView`.
  current.current = { chosen, openingState };

  // Reads the ref instead of the state variables because the handle below is built once and keeps
  // this function from the first render; with the variables it would report the drawer as closed
  // forever. A chosen panel in a closed drawer counts as not visible.
  const isEditorVisible = (panel: SceneEditorPanelId) => current.current.chosen === panel && current.current.openingState !== 'closed';
  const toggleEditorView = (panel: SceneEditorPanelId) => {
    // The canvas is always shown in this display, so there is nothing to toggle.
    if (panel === 'instances-editor') return;
    const next = afterPanelToggle(current.current.chosen, current.current.openingState, panel);
    // Updated at once, before React renders. If a panel is toggled twice in one event from closed,
    // the first call leaves half-open here and the second sees it and closes again. Reading the
    // rendered state, both calls would start from closed and the drawer would end half-open.
    current.current = { chosen: next.chosen as DrawerPanelId, openingState: next.state };
    // State setters keep their identity between renders, so the copy of this function held by the
    // handle still updates the mounted display.
    setChosen(next.chosen as DrawerPanelId);
    setOpeningState(next.state);
  };
  // One handle for the display's life: it reads the panels mounted at each call.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => buildEditorsDisplayHandle('swipeableDrawer', refs, { isEditorVisible, toggleEditorView, redraw }), []);

  // Measures after the new drawer height is in the DOM but before the browser paints, so the
  // margin can follow in the same frame. The bar of buttons is part of the measured area, so a
  // closed drawer still takes up its height. With no element mounted the height is 0.
  useLayoutEffect(() => {
    setDrawerAreaHeight(drawerArea.current?.getBoundingClientRect().height ?? 0);
  }, [openingState]);

  // The properties panel names itself, as its title depends on what it shows. On the render that
  // first mounts it the ref is still null, so the fixed title from `drawerPanels` is used instead.
  // With no panel chosen there is no title.
  const drawerTitle =
    chosen === 'properties' && refs.properties.current
      ? refs.properties.current.getEditorTitle()
      : chosen
        ? i18n._(drawerPanels.find((panel) => panel.id === chosen)!.title)
        : null;
  // Decides which canvas is mounted: the hole for the embedded game's frame or the
  // `InstancesEditor`. In the first case `refs.instancesEditor` isn't attached by this component,
  // so code using that ref must allow for null.
  const isEmbeddedGame = props.gameEditorMode === 'embedded-game';
  return (
    <FullSizeMeasurer>
      {({ width, height }) => (
        <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
          {isEmbeddedGame ? (
            <EmbeddedGameFrameHole {...props.embeddedGameFrameHole} marginBottom={drawerAreaHeight} />
          ) : (
            <ErrorBoundary componentTitle={i18n._(t`Instances editor.`)} scope="scene-editor-canvas">
              <InstancesEditor
                {...props.canvas}
                ref={refs.instancesEditor}
                width={width}
                height={height}
                screenType={screenType}
                showObjectInstancesIn3D={preferences.values.use3DEditor}
                showBasicProfilingCounters={preferences.values.showBasicProfilingCounters}
              />
            </ErrorBoundary>
          )}
          <div ref={drawerArea} id={swipeableDrawerEditorsContainerId} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <SwipeableDrawer maxHeight={height} title={drawerTitle} openingState={openingState} setOpeningState={setOpeningState}>
              {chosen &&
                (chosen === 'instances-list' ? (
                  <Paper square style={{ height: '100%' }}>
                    {renderPanel(chosen, props, refs, { viewTarget: 'upperCenter', afterInstancesSelected: () => refs.properties.current?.forceUpdate() })}
                  </Paper>
                ) : (
                  renderPanel(chosen, props, refs, { viewTarget: 'upperCenter', afterInstancesSelected: () => refs.properties.current?.forceUpdate() })
                ))}
            </SwipeableDrawer>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              {drawerPanels.map(({ id, title, icon: Icon }) => (
                <IconButton
                  key={id}
                  id={`drawer-button-${id}`}
                  size="small"
                  selected={openingState !== 'closed' && chosen === id}
                  tooltip={title}
                  onClick={() => toggleEditorView(id)}
                >
                  <Icon fontSize="small" />
                </IconButton>
              ))}
            </div>
          </div>
        </div>
      )}
    </FullSizeMeasurer>
  );
});
