/*
 * Draws a black rectangle the size of the game resolution around the view centre, in canvas
 * coordinates. Each render reads the settings, the resolution and the view position afresh, so
 * nothing is cached between calls. Replacing the settings draws nothing by itself: the change
 * shows at the next render.
 */
import { Graphics } from 'pixi.js';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import type { ViewPosition } from './ViewPosition.ts';

/** What the game window would frame with the camera at the view centre. */
export class WindowMask {
  private readonly project: Project;
  private readonly viewPosition: ViewPosition;
  private instancesEditorSettings: InstancesEditorSettings;
  private readonly graphics = new Graphics();

  constructor(options: { project: Project; viewPosition: ViewPosition; instancesEditorSettings: InstancesEditorSettings }) {
    this.project = options.project;
    this.viewPosition = options.viewPosition;
    this.instancesEditorSettings = options.instancesEditorSettings;
    this.graphics.eventMode = 'none';
  }

  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  get2DObject(): Graphics {
    return this.graphics;
  }

  render(): void {
    const { graphics, viewPosition, project } = this;
    graphics.visible = this.instancesEditorSettings.windowMask;
    // While hidden, the old drawing stays in the graphics untouched; the first render after it is
    // shown again clears it.
    if (!graphics.visible) return;
    const halfWidth = project.getGameResolutionWidth() / 2;
    const halfHeight = project.getGameResolutionHeight() / 2;
    // Both corners are converted, so the size comes from canvas positions while the stroke stays 1
    // wide. With an 800 by 600 resolution and the view at (1000, 500), the scene corners are (600,
    // 200) and (1400, 800).
    const [left, top] = viewPosition.toCanvasCoordinates(viewPosition.getViewX() - halfWidth, viewPosition.getViewY() - halfHeight);
    const [right, bottom] = viewPosition.toCanvasCoordinates(viewPosition.getViewX() + halfWidth, viewPosition.getViewY() + halfHeight);
    graphics.clear().rect(left, top, right - left, bottom - top).stroke({ width: 1, color: 0x000000 });
  }
}
