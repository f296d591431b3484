// The canvas's renderers: one pixi renderer in 2D; in 3D, three's renderer and pixi's on the same WebGL
// context, so that each layer's 2D drawing reaches its 3D plane without a copy.
import { autoDetectRenderer, WebGLRenderer as PixiWebGLRenderer, type Renderer } from 'pixi.js';
import * as THREE from 'three';

export type SceneRenderers = { renderer2D: Renderer; renderer3D: THREE.WebGLRenderer | null; canvas: HTMLCanvasElement };

const options2D = { preserveDrawingBuffer: true, antialias: false, clearBeforeRender: false, backgroundAlpha: 0 } as const;

export const createSceneRenderers = async (width: number, height: number, showObjectInstancesIn3D: boolean): Promise<SceneRenderers> => {
  if (!showObjectInstancesIn3D) {
    const renderer2D = await autoDetectRenderer({ ...options2D, width, height, preference: 'webgl' });
    return { renderer2D, renderer3D: null, canvas: renderer2D.canvas as HTMLCanvasElement };
  }
  const canvas = document.createElement('canvas');
  const renderer3D = new THREE.WebGLRenderer({ canvas, preserveDrawingBuffer: true, antialias: false });
  renderer3D.autoClear = false;
  renderer3D.setSize(width, height, false);
  const renderer2D = new PixiWebGLRenderer();
  await renderer2D.init({
    ...options2D,
    width,
    height,
    canvas,
    context: renderer3D.getContext() as WebGL2RenderingContext,
    eventFeatures: { globalMove: true, move: true, click: true, wheel: true },
  });
  return { renderer2D, renderer3D, canvas };
};
