// The application images shown for objects that have nothing of their own to show.
export const unknownThumbnail = 'res/unknown32.png';
export const textThumbnail = 'CppPlatform/Extensions/texticon24.png';
export const particleEmitterThumbnail = 'CppPlatform/Extensions/particleSystemicon.png';
