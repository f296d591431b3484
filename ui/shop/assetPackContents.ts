// The contents list of a paid pack: the counts of its known kinds in a fixed order, then every other
// kind summed as smart objects.
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export const assetPackContentTypes: ReadonlyArray<readonly [kind: string, label: TranslatableMessage]> = [
  ['sprite', t`sprites`],
  ['9patch', t`panel sprites`],
  ['tiled', t`tiled sprites`],
  ['Scene3D::Model3DObject', t`3D models`],
  ['TileMap::SimpleTileMap', t`tile maps`],
  ['ParticleSystem::ParticleEmitter', t`particle emitters`],
  ['font', t`fonts`],
  ['bitmapFont', t`bitmap fonts`],
  ['audio', t`audios`],
];

const knownKinds = new Set(assetPackContentTypes.map(([kind]) => kind));

export const getAssetPackContentLines = (content: Readonly<Record<string, number>>, i18n: I18n): string[] => {
  const lines = assetPackContentTypes.flatMap(([kind, label]) =>
    content[kind] ? [`${content[kind]} ${i18n._(label)}`] : []
  );
  const smartObjectsCount = Object.entries(content)
    .filter(([kind]) => !knownKinds.has(kind))
    .reduce((total, [, count]) => total + (Number(count) || 0), 0);
  if (smartObjectsCount > 0) lines.push(i18n._({ id: '{smartObjectsCount} smart objects', values: { smartObjectsCount } }));
  return lines;
};
