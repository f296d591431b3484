// The paid tiers' logos: a faceted gem on a soft blurred glow, each tier in its own colours.
import { useId } from 'react';

/**
 * `glow` fills the blurred circle, `light` the gem's body, and `dark` both its outline and its
 * facet lines.
 */
type GemColors = { glow: string; light: string; dark: string };

type Props = { size: number };

/**
 * The layers are painted in order: glow, body, then facets, so the lines stay visible. Coordinates
 * are on a 24 by 24 grid, which `size` scales.
 */
const GemLogo = ({ size, colors, hexagonal }: Props & { colors: GemColors; hexagonal?: boolean }) => {
  // Filter ids are shared by the whole page, so each logo needs its own; with a fixed id, every
  // gem would refer to the same filter element.
  const blurId = useId();
  // The facet lines below end on the corners of this outline, so the two paths must be changed
  // together.
  const outline = hexagonal ? 'M12 3 L20 7.5 L20 16.5 L12 21 L4 16.5 L4 7.5 Z' : 'M7 5 L17 5 L21 10 L12 21 L3 10 Z';
  const facets = hexagonal ? 'M12 3 L12 21 M4 7.5 L20 16.5 M20 7.5 L4 16.5' : 'M3 10 L21 10 M7 5 L12 21 M17 5 L12 21 M7 5 L9.5 10 L12 5 L14.5 10 L17 5';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <defs>
        <filter id={blurId} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="2.5" />
        </filter>
      </defs>
      <circle cx="12" cy="13" r="8" fill={colors.glow} opacity="0.55" filter={`url(#${blurId})`} />
      <path d={outline} fill={colors.light} stroke={colors.dark} strokeWidth="0.8" strokeLinejoin="round" />
      <path d={facets} fill="none" stroke={colors.dark} strokeWidth="0.6" opacity="0.7" />
    </svg>
  );
};

export const MarloPlanLogo = ({ size }: Props) => (
  <GemLogo size={size} colors={{ glow: '#9fb3c8', light: '#d5dee8', dark: '#6b7f94' }} />
);

export const SennetPlanLogo = ({ size }: Props) => (
  <GemLogo size={size} colors={{ glow: '#ffd54f', light: '#ffe98a', dark: '#c59500' }} />
);

export const QuendaPlanLogo = ({ size }: Props) => (
  <GemLogo size={size} colors={{ glow: '#ef5350', light: '#ff8a80', dark: '#b71c1c' }} />
);

/**
 * The one tier drawn as a hexagon; the others use the cut-gem outline.
 */
export const UlmarPlanLogo = ({ size }: Props) => (
  <GemLogo size={size} colors={{ glow: '#66bb6a', light: '#a5d6a7', dark: '#2e7d32' }} hexagonal />
);
