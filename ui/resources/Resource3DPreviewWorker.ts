// The 3D model preview worker: renders one glTF model at a time on an offscreen surface and answers
// with a 256 by 256 picture of it.
import * as THREE from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { DRACOLoader } from 'three/examples/jsm/loaders/DRACOLoader.js';
import { frameModel } from './resource3DPreviewFraming.ts';
import { zeroMetalness } from './zeroMetalness.ts';
import {
  PREVIEW_SIZE,
  type DracoDecoderFiles,
  type WindowToWorkerMessage,
  type WorkerToWindowMessage,
} from './resource3DPreviewMessages.ts';

type WorkerScope = {
  postMessage: (message: WorkerToWindowMessage) => void;
  onmessage: ((event: MessageEvent<WindowToWorkerMessage>) => void) | null;
};
const workerScope = self as unknown as WorkerScope;
let renderer: THREE.WebGLRenderer | null = null;
let surface: OffscreenCanvas | null = null;
let dracoLoader: DRACOLoader | null = null;

const answer = (message: WorkerToWindowMessage) => workerScope.postMessage(message);

// The decoder is handed over by the window: the loader reads it from these blobs, not from the server.
const makeDracoLoader = (files: DracoDecoderFiles): DRACOLoader => {
  const loader = new DRACOLoader();
  loader.setDecoderPath({
    js: URL.createObjectURL(new Blob([files.dracoDecoderLoader], { type: 'text/javascript' })),
    wasm: URL.createObjectURL(new Blob([files.dracoDecoderModule], { type: 'application/wasm' })),
  });
  loader.setWorkerLimit(1);
  return loader;
};

/**
 * Without a renderer the answer is a failure and the window sends no models. A Draco loader that
 * cannot be made is only logged: success is still reported, since models without Draco compression
 * do not need it.
 */
const initialize = (files: DracoDecoderFiles | null) => {
  try {
    surface = new OffscreenCanvas(PREVIEW_SIZE, PREVIEW_SIZE);
    renderer = new THREE.WebGLRenderer({ canvas: surface, antialias: true, alpha: true });
    renderer.setClearColor(0x000000, 0);
    // The false leaves the canvas style alone; an OffscreenCanvas has none to set.
    renderer.setSize(PREVIEW_SIZE, PREVIEW_SIZE, false);
  } catch (error) {
    console.error("Can't initialize the 3D model renderer:", error);
    answer({ type: 'INIT', success: false });
    return;
  }
  if (files) {
    try {
      dracoLoader = makeDracoLoader(files);
    } catch (error) {
      console.error('Unable to create the Draco loader:', error);
    }
  }
  answer({ type: 'INIT', success: true });
};

/**
 * Builds a new scene, light and camera for each model, while the renderer and its surface are
 * shared by all calls. Anything thrown here becomes a RENDER_ERROR answer in the message handler.
 */
const render = async (data: ArrayBuffer, basePath: string): Promise<string> => {
  if (!renderer || !surface) throw new Error('Renderer not initialized');
  const scene = new THREE.Scene();
  const group = new THREE.Group();
  group.rotation.order = 'ZYX';
  // The group holds only the light, so this 45 degree turn moves the light and not the model: its
  // position (0, 0, 1) becomes about (0, -0.71, 0.71).
  group.rotation.x = Math.PI / 4;
  // The pictures were tuned with lights in the renderer's former units: pi times the intensity now.
  const light = new THREE.HemisphereLight(new THREE.Color(1, 1, 1), new THREE.Color(0.25, 0.25, 0.25), Math.PI);
  light.position.set(0, 0, 1);
  group.add(light);
  scene.add(group);

  const loader = new GLTFLoader();
  if (dracoLoader) loader.setDRACOLoader(dracoLoader);
  const gltf = await loader.parseAsync(data, basePath);
  const model = gltf.scene;
  zeroMetalness(model);

  // The box below is built from world matrices, which must be current before the nodes are
  // visited.
  model.updateMatrixWorld(true);
  const box = new THREE.Box3();
  model.traverse((node) => {
    const mesh = node as THREE.Mesh;
    if (!mesh.isMesh || !mesh.geometry) return;
    mesh.geometry.computeBoundingBox();
    // The geometry's box is in its own coordinates and may be shared by several meshes, so a copy
    // is transformed. Without any mesh the union stays empty, and its size and center come out as
    // zero.
    box.union(mesh.geometry.boundingBox!.clone().applyMatrix4(mesh.matrixWorld));
  });
  const size = box.getSize(new THREE.Vector3());
  const center = box.getCenter(new THREE.Vector3());
  const framing = frameModel(size, center);
  // Set only after measuring: the framing is computed from the model's size and center before this
  // scale and position are applied.
  model.scale.setScalar(framing.scale);
  model.position.set(framing.position.x, framing.position.y, framing.position.z);
  scene.add(model);

  // The aspect of 1 matches the square surface. Geometry nearer than 0.1 or farther than 1000 from
  // the camera is clipped.
  const camera = new THREE.PerspectiveCamera(45, 1, 0.1, 1000);
  camera.position.set(framing.cameraPosition.x, framing.cameraPosition.y, framing.cameraPosition.z);
  camera.lookAt(framing.cameraTarget.x, framing.cameraTarget.y, framing.cameraTarget.z);
  renderer.render(scene, camera);
  // A blob URL made in a worker lasts only as long as that worker, so the picture can no longer be
  // loaded from it once the worker is terminated.
  if (typeof surface.convertToBlob === 'function') return URL.createObjectURL(await surface.convertToBlob({ type: 'image/png' }));
  return (renderer.domElement as unknown as HTMLCanvasElement).toDataURL('image/png');
};

// Nothing here holds back a second model while one is being parsed; the window's queue keeps to
// one at a time by waiting for each answer. The resourceUrl goes back unchanged, as the window
// finds the waiting request by it.
workerScope.onmessage = async (event: MessageEvent<WindowToWorkerMessage>) => {
  const message = event.data;
  if (message.type === 'INIT') return initialize(message.dracoDecoderFiles);
  if (message.type !== 'RENDER_MODEL') {
    console.error('Unknown message type:', (message as { type?: unknown }).type);
    return;
  }
  try {
    const screenshot = await render(message.resourceData, message.basePath);
    answer({ type: 'RENDER_COMPLETE', resourceUrl: message.resourceUrl, screenshot });
  } catch (error) {
    answer({
      type: 'RENDER_ERROR',
      resourceUrl: message.resourceUrl,
      error: (error instanceof Error && error.message) || 'Unknown error',
      originalEvent: JSON.stringify({ type: message.type, resourceUrl: message.resourceUrl, basePath: message.basePath }),
    });
  }
};
