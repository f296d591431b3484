// Models are drawn without environment maps, where metallic surfaces look black: every material of a
// loaded model gets metalness 0.
import type * as THREE from 'three';

export const zeroMetalness = (root: THREE.Object3D): void =>
  root.traverse((node) => {
    const { material } = node as THREE.Mesh;
    for (const each of Array.isArray(material) ? material : material ? [material] : [])
      if ('metalness' in each && each.metalness !== 0) (each as THREE.MeshStandardMaterial).metalness = 0;
  });
