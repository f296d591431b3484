// The project's resources as three.js uses them: glTF and GLB models loaded before the game starts,
// images as textures for the faces of boxes, loaded when first asked for.
import * as THREE from 'three';
import { GLTFLoader } from 'three/addons/loaders/GLTFLoader.js';
import type { ResourceData } from '../runtime/ProjectData.ts';
import type { ThreeResources } from './ThreeLayerRenderer.ts';

/**
 * Resolves once every model has been fetched, so model() afterwards answers from memory, while
 * texture() starts its own loads on demand. A name that is unknown or of another kind gives null
 * from either one.
 */
export const loadThreeResources = async (resources: readonly ResourceData[], onProgress: (share: number) => void = () => {}): Promise<ThreeResources> => {
  const models = new Map<string, { scene: THREE.Object3D; animations: THREE.AnimationClip[] }>();
  const textures = new Map<string, THREE.Texture>();
  const files = new Map(resources.map((resource) => [resource.name, resource]));
  const modelResources = resources.filter((resource) => resource.kind === 'model3D' && resource.file);
  const loader = new GLTFLoader();
  let loaded = 0;
  // The models load side by side. A failure is caught for its own model, so the others still
  // arrive and the failed name simply gives null later.
  await Promise.all(
    modelResources.map(async (resource) => {
      try {
        const gltf = await loader.loadAsync(resource.file!);
        models.set(resource.name, { scene: gltf.scene, animations: gltf.animations });
      } catch (error) {
        console.warn(`The 3D model ${resource.file} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Failed models count as well, so the share still reaches 1. With four models the calls get
      // 0.25, 0.5, 0.75 and 1; with none there is no call.
      onProgress(++loaded / modelResources.length);
    })
  );
  const textureLoader = new THREE.TextureLoader();
  return {
    model: (name) => models.get(name) ?? null,
    texture(name) {
      const known = textures.get(name);
      if (known) return known;
      const resource = files.get(name);
      if (resource?.kind !== 'image' || !resource.file) return null;
      // load returns the texture at once and fills in its image later. Keeping it by name makes
      // faces with the same image share one texture.
      const texture = textureLoader.load(resource.file);
      texture.colorSpace = THREE.SRGBColorSpace;
      if (resource.smooth === false) texture.magFilter = texture.minFilter = THREE.NearestFilter;
      textures.set(name, texture);
      return texture;
    },
  };
};
