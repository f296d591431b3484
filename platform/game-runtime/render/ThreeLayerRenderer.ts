// Draws the 3D world of one layer with three.js into a canvas of its own, which the 2D renderer shows
// in the layer's place among the other layers.
import * as THREE from 'three';
import { clone as cloneSkinned } from 'three/addons/utils/SkeletonUtils.js';
import { cameraPose, type LayerView } from '../runtime/Camera3DPose.ts';
import { placeObjectBox, toThree } from '../runtime/space3D.ts';
import { layerLighting, type LightShadow, type Rgb } from '../runtime/layerLighting.ts';
import { Box3DRuntimeObject, boxFaces, type BoxFace } from '../runtime/objects/Box3DRuntimeObject.ts';
import { Model3DRuntimeObject } from '../runtime/objects/Model3DRuntimeObject.ts';
import { rgbOf } from '../runtime/objects/configurationField.ts';
import type { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';

/** The loaded 3D resources: image textures for faces, glTF scenes with their animations for models. */
export type ThreeResources = {
  texture(resourceName: string): THREE.Texture | null;
  model(resourceName: string): { scene: THREE.Object3D; animations: THREE.AnimationClip[] } | null;
};

/** A 2D object drawn in the 3D world: its picture and the rectangle it covers in the layer. */
export type FlatPicture = { canvas: HTMLCanvasElement; left: number; top: number; width: number; height: number };

const colorOf = ([red, green, blue]: Rgb) => new THREE.Color(red / 255, green / 255, blue / 255);
const radians = THREE.MathUtils.degToRad;

// three's box groups its faces in this order: +x, -x, +y, -y, +z, -z; +z faces a camera looking down.
const faceOrder: BoxFace[] = ['right', 'left', 'top', 'bottom', 'front', 'back'];

type Drawn = { root: THREE.Object3D; update(): void; dispose(): void };

const boxDrawn = (object: Box3DRuntimeObject, resources: ThreeResources): Drawn => {
  const materials = faceOrder.map(() => new THREE.MeshStandardMaterial({ metalness: 0, roughness: 1 }));
  const mesh = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), materials);
  mesh.castShadow = object.castsShadow;
  mesh.receiveShadow = object.receivesShadow;
  const shown = { tint: '', faces: '' };
  return {
    root: mesh,
    update() {
      placeObjectBox(mesh, object);
      mesh.scale.set(object.width || 1e-6, object.height || 1e-6, object.depth || 1e-6);
      const faces = boxFaces.map((face) => object.faceResources[face]).join('\n');
      if (shown.tint !== object.tint || shown.faces !== faces) {
        shown.tint = object.tint;
        shown.faces = faces;
        const tint = colorOf(rgbOf(object.tint));
        faceOrder.forEach((face, index) => {
          materials[index].color = tint;
          materials[index].map = object.faceResources[face] ? resources.texture(object.faceResources[face]) : null;
          materials[index].needsUpdate = true;
        });
      }
    },
    dispose() {
      mesh.geometry.dispose();
      for (const material of materials) material.dispose();
    },
  };
};

type ModelAnimations = { update(): void; stop(): void };

/**
 * Plays the object's animations on its copy of the model: each one is its source clip of the file,
 * looping or stopping at its end, and a change blends over the object's crossfade duration.
 */
const modelAnimations = (object: Model3DRuntimeObject, mixer: THREE.AnimationMixer, clips: THREE.AnimationClip[]): ModelAnimations => {
  // An action per animation, not per clip: two animations of one clip fade into each other.
  const actions = new Map<string, THREE.AnimationAction | null>();
  const actionOf = (name: string) => {
    if (actions.has(name)) return actions.get(name)!;
    const animation = object.animationNamed(name);
    const clip = animation && clips.find((each) => each.name === animation.source);
    const action = animation && clip ? mixer.clipAction(clip.clone()) : null;
    if (action && animation) {
      action.setLoop(animation.loop ? THREE.LoopRepeat : THREE.LoopOnce, Infinity);
      action.clampWhenFinished = !animation.loop;
    }
    actions.set(name, action);
    return action;
  };
  let playing: string | null = null;
  let current: THREE.AnimationAction | null = null;
  return {
    update() {
      if (object.animationName !== playing) {
        playing = object.animationName;
        const next = actionOf(playing);
        if (next !== current) {
          next?.reset().play();
          if (current && next && object.crossfadeDuration > 0) current.crossFadeTo(next, object.crossfadeDuration, false);
          else current?.stop();
          current = next;
        }
      }
      mixer.timeScale = object.animationPaused ? 0 : 1;
      mixer.update(object.scene.elapsedMs / 1000);
    },
    stop: () => mixer.stopAllAction(),
  };
};

const modelDrawn = (object: Model3DRuntimeObject, resources: ThreeResources): Drawn => {
  const root = new THREE.Group();
  const loaded = resources.model(object.modelResourceName);
  let animations: ModelAnimations | null = null;
  const model = new THREE.Group();
  root.add(model);
  if (loaded) {
    const copy = cloneSkinned(loaded.scene);
    // glTF models stand along y; the game's world stands along z.
    copy.rotation.set(Math.PI / 2, 0, 0);
    const [rotationX, rotationY, rotationZ] = object.modelRotation;
    const turned = new THREE.Group();
    turned.rotation.set(radians(rotationX), radians(rotationY), radians(rotationZ));
    turned.add(copy);
    copy.traverse((part) => {
      part.castShadow = object.castsShadow;
      part.receiveShadow = object.receivesShadow;
    });
    turned.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(turned);
    const size = box.getSize(new THREE.Vector3());
    const centre = box.getCenter(new THREE.Vector3());
    // The model fills the object's box, centred in it, whatever its own size.
    model.scale.set(1 / (size.x || 1), 1 / (size.y || 1), 1 / (size.z || 1));
    turned.position.sub(centre);
    model.add(turned);
    if (loaded.animations.length) animations = modelAnimations(object, new THREE.AnimationMixer(copy), loaded.animations);
  }
  return {
    root,
    update() {
      placeObjectBox(root, object);
      root.scale.set(object.width || 1e-6, object.height || 1e-6, object.depth || 1e-6);
      animations?.update();
    },
    dispose() {
      animations?.stop();
    },
  };
};

/** A 2D object on a 3D layer: a plane showing what the 2D renderer draws for it. */
const flatDrawn = (object: RuntimeObject, picture: () => FlatPicture | null): Drawn => {
  const material = new THREE.MeshBasicMaterial({ transparent: true, side: THREE.DoubleSide });
  const mesh = new THREE.Mesh(new THREE.PlaneGeometry(1, 1), material);
  return {
    root: mesh,
    update() {
      const drawn = picture();
      mesh.visible = !!drawn && !object.hidden;
      if (!drawn) return;
      material.map?.dispose();
      material.map = new THREE.CanvasTexture(drawn.canvas);
      material.map.colorSpace = THREE.SRGBColorSpace;
      material.needsUpdate = true;
      mesh.position.copy(toThree([drawn.left + drawn.width / 2, drawn.top + drawn.height / 2, 0]));
      mesh.scale.set(drawn.width || 1e-6, drawn.height || 1e-6, 1);
    },
    dispose() {
      material.map?.dispose();
      material.dispose();
      mesh.geometry.dispose();
    },
  };
};

/** A light's shadow map covers a square of its frustum size around the camera's target, as deep as twice its distance. */
const castShadows = (renderer: THREE.WebGLRenderer, light: THREE.DirectionalLight, shadow: LightShadow): void => {
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = THREE.PCFShadowMap;
  light.castShadow = true;
  light.shadow.mapSize.set(shadow.mapSize, shadow.mapSize);
  light.shadow.bias = shadow.bias;
  const camera = light.shadow.camera;
  const half = shadow.frustumSize / 2;
  [camera.left, camera.right, camera.top, camera.bottom] = [-half, half, half, -half];
  camera.near = 1;
  camera.far = shadow.distance * 2;
  camera.updateProjectionMatrix();
};

export class ThreeLayerRenderer {
  readonly renderer: THREE.WebGLRenderer;
  private readonly world = new THREE.Scene();
  private readonly camera: THREE.PerspectiveCamera | THREE.OrthographicCamera;
  private readonly drawn = new Map<RuntimeObject, Drawn>();
  /** Lights that follow the camera, so that what is seen is lit (and shadowed) alike wherever the camera goes. */
  private readonly followingLights: { light: THREE.DirectionalLight | THREE.HemisphereLight; direction: THREE.Vector3; distance: number }[] = [];

  constructor(
    readonly layer: RuntimeLayer,
    private width: number,
    private height: number,
    private readonly resources: ThreeResources,
    canvas?: HTMLCanvasElement
  ) {
    this.renderer = new THREE.WebGLRenderer({ canvas, alpha: true, antialias: false });
    this.renderer.setSize(width, height, false);
    this.renderer.setClearColor(0x000000, 0);
    this.camera =
      layer.projection === 'orthographic'
        ? new THREE.OrthographicCamera(-width / 2, width / 2, height / 2, -height / 2, layer.nearPlane, layer.farPlane)
        : new THREE.PerspectiveCamera(layer.fieldOfView, width / height, layer.nearPlane, layer.farPlane);
    const { lights, fog } = layerLighting(layer.effects);
    for (const light of lights) {
      if (light.kind === 'ambient') this.world.add(new THREE.AmbientLight(colorOf(light.color), light.intensity));
      else {
        const made =
          light.kind === 'directional'
            ? new THREE.DirectionalLight(colorOf(light.color), light.intensity)
            : new THREE.HemisphereLight(colorOf(light.skyColor), colorOf(light.groundColor), light.intensity);
        this.world.add(made);
        if (made instanceof THREE.DirectionalLight) this.world.add(made.target);
        const shadow = light.kind === 'directional' ? light.shadow : null;
        if (shadow && made instanceof THREE.DirectionalLight) castShadows(this.renderer, made, shadow);
        this.followingLights.push({ light: made, direction: toThree(light.direction).normalize(), distance: shadow?.distance ?? 1000 });
      }
    }
    if (fog) this.world.fog = fog.kind === 'linear' ? new THREE.Fog(colorOf(fog.color), fog.near, fog.far) : new THREE.FogExp2(colorOf(fog.color), fog.density);
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.renderer.setSize(width, height, false);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.domElement;
  }

  render(instances: readonly RuntimeObject[], view: LayerView, flatPicture: (object: RuntimeObject) => FlatPicture | null): void {
    const seen = new Set<RuntimeObject>();
    for (const object of instances) {
      if (!this.layer.drawsIn3D(object)) continue;
      seen.add(object);
      let drawn = this.drawn.get(object);
      if (!drawn) {
        drawn =
          object instanceof Box3DRuntimeObject
            ? boxDrawn(object, this.resources)
            : object instanceof Model3DRuntimeObject
              ? modelDrawn(object, this.resources)
              : flatDrawn(object, () => flatPicture(object));
        this.drawn.set(object, drawn);
        this.world.add(drawn.root);
      }
      drawn.update();
    }
    for (const [object, drawn] of this.drawn)
      if (!seen.has(object)) {
        this.world.remove(drawn.root);
        drawn.dispose();
        this.drawn.delete(object);
      }
    this.placeCamera(view);
    this.renderer.render(this.world, this.camera);
  }

  private placeCamera(view: LayerView): void {
    const pose = cameraPose(view, this.layer, this.height);
    const camera = this.camera;
    if (camera instanceof THREE.PerspectiveCamera) {
      camera.fov = pose.fieldOfView;
      camera.aspect = this.width / this.height;
    } else {
      // What the plane z = 0 shows at this zoom, as a perspective camera does, whatever the depth.
      const zoom = view.zoom || 1;
      camera.left = -this.width / 2 / zoom;
      camera.right = this.width / 2 / zoom;
      camera.top = this.height / 2 / zoom;
      camera.bottom = -this.height / 2 / zoom;
    }
    camera.near = pose.near;
    camera.far = pose.far;
    camera.position.copy(toThree(pose.eye));
    camera.up.copy(toThree(pose.up));
    const target = toThree(pose.target);
    camera.lookAt(target);
    camera.updateProjectionMatrix();
    for (const { light, direction, distance } of this.followingLights) {
      light.position.copy(target).addScaledVector(direction, distance);
      if (light instanceof THREE.DirectionalLight) light.target.position.copy(target);
    }
  }

  /** Gives the WebGL context back at once: a page holds only a few, and layers are remade on every change of them. */
  dispose(): void {
    for (const drawn of this.drawn.values()) drawn.dispose();
    this.drawn.clear();
    this.renderer.dispose();
    this.renderer.forceContextLoss();
  }
}
