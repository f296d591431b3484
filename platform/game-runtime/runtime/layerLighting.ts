// The lights and the fog of a 3D layer, read from its effects of the 3D extension with the defaults
// their declaration gives. Disabled effects and effects of other extensions are left out.
import { rgbOf } from './objects/configurationField.ts';
import type { EffectData } from './ProjectData.ts';
import type { Vector3 } from './Camera3DPose.ts';

export type Rgb = [number, number, number];

export type LayerLight =
  | { kind: 'ambient'; color: Rgb; intensity: number }
  | { kind: 'directional'; color: Rgb; intensity: number; direction: Vector3; shadow: LightShadow | null }
  | { kind: 'hemisphere'; skyColor: Rgb; groundColor: Rgb; intensity: number; direction: Vector3 };

/** The shadow map of a light: its size in texels, its depth bias, how far the light stands from the camera's target and the side of the square it covers. */
export type LightShadow = { mapSize: number; bias: number; distance: number; frustumSize: number };

const shadowQualities: Record<string, { mapSize: number; biasFactor: number }> = {
  low: { mapSize: 512, biasFactor: 2 },
  medium: { mapSize: 1024, biasFactor: 1.25 },
  high: { mapSize: 2048, biasFactor: 1 },
};

export type LayerFog = { kind: 'linear'; color: Rgb; near: number; far: number } | { kind: 'exponential'; color: Rgb; density: number };

const numberOf = (effect: EffectData, name: string, fallback: number) => {
  const value = effect.doubleParameters?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
};
const colorOf = (effect: EffectData, name: string, fallback: string): Rgb => rgbOf(effect.stringParameters?.[name] ?? fallback);

const shadowOf = (effect: EffectData): LightShadow | null => {
  if (effect.booleanParameters?.isCastingShadow !== true) return null;
  const quality = shadowQualities[effect.stringParameters?.shadowQuality ?? ''] ?? shadowQualities.medium;
  return {
    mapSize: quality.mapSize,
    // The bias given is for high quality; coarser maps need more to keep clear of shadow acne.
    bias: -Math.abs(numberOf(effect, 'minimumShadowBias', 0)) * quality.biasFactor,
    distance: Math.max(1, numberOf(effect, 'distanceFromCamera', 1500)),
    frustumSize: Math.max(1, numberOf(effect, 'frustumSize', 4000)),
  };
};

/**
 * Where a light comes from, towards the scene, in the game's coordinates (y down): the elevation is
 * above the horizon, the rotation turns about the world's top, which is z+ or, for worlds made with y
 * upwards, y-.
 */
export const lightDirection = (effect: EffectData): Vector3 => {
  const elevation = (numberOf(effect, 'elevation', 40) * Math.PI) / 180;
  const rotation = (numberOf(effect, 'rotation', 300) * Math.PI) / 180;
  const horizontalX = Math.cos(rotation) * Math.cos(elevation);
  const horizontalY = Math.sin(rotation) * Math.cos(elevation);
  const height = Math.sin(elevation);
  return effect.stringParameters?.top === 'Y-' ? [horizontalX, -height, horizontalY] : [horizontalX, horizontalY, height];
};

export const layerLighting = (effects: readonly EffectData[]): { lights: LayerLight[]; fog: LayerFog | null } => {
  const lights: LayerLight[] = [];
  let fog: LayerFog | null = null;
  for (const effect of effects) {
    if (effect.enabled === false) continue;
    switch (effect.effectType) {
      case 'Scene3D::AmbientLight':
        lights.push({ kind: 'ambient', color: colorOf(effect, 'color', '255;255;255'), intensity: numberOf(effect, 'intensity', 0.25) });
        break;
      case 'Scene3D::DirectionalLight':
        lights.push({ kind: 'directional', color: colorOf(effect, 'color', '255;255;255'), intensity: numberOf(effect, 'intensity', 0.5), direction: lightDirection(effect), shadow: shadowOf(effect) });
        break;
      case 'Scene3D::HemisphereLight':
        lights.push({
          kind: 'hemisphere',
          skyColor: colorOf(effect, 'skyColor', '255;255;255'),
          groundColor: colorOf(effect, 'groundColor', '127;127;127'),
          intensity: numberOf(effect, 'intensity', 0.5),
          direction: lightDirection(effect),
        });
        break;
      // One fog per layer: the last one listed wins, as it is drawn last.
      case 'Scene3D::LinearFog':
        fog = { kind: 'linear', color: colorOf(effect, 'color', '255;255;255'), near: numberOf(effect, 'near', 200), far: numberOf(effect, 'far', 2000) };
        break;
      case 'Scene3D::ExponentialFog':
        fog = { kind: 'exponential', color: colorOf(effect, 'color', '255;255;255'), density: numberOf(effect, 'density', 0.0012) };
        break;
    }
  }
  return { lights, fog };
};
