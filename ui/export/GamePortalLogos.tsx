// The pictures beside the manual web exports' explanations: a mark for each game portal that the web
// export names, and the Facebook logo, drawn in the theme's secondary colour.
import FacebookIcon from '@mui/icons-material/Facebook';
import { useTheme } from '@mui/material/styles';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';

/** The portals the web export's explanation names, in its order, with the letters of their marks. */
export const gamePortals = [
  { name: 'itch.io', letters: 'io' },
  { name: 'Poki', letters: 'P' },
  { name: 'CrazyGames', letters: 'CG' },
  { name: 'Game Jolt', letters: 'GJ' },
  { name: 'Newgrounds', letters: 'NG' },
] as const;

const PortalMark = ({ name, letters, size }: { name: string; letters: string; size: number }) => (
  <svg role="img" aria-label={name} width={size} height={size} viewBox="0 0 48 48" style={{ margin: 10 }}>
    <title>{name}</title>
    <rect x="2" y="2" width="44" height="44" rx="10" fill="none" stroke="currentColor" strokeWidth="3" />
    <text x="24" y="31" textAnchor="middle" fontSize={letters.length > 1 ? 18 : 22} fontWeight="700" fontFamily="sans-serif" fill="currentColor">
      {letters}
    </text>
  </svg>
);

export function GamePortalLogos() {
  const theme = useTheme();
  const { isMobile } = useWindowSizeClass();
  return (
    <div data-testid="game-portal-logos" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', color: theme.palette.secondary.main }}>
      {gamePortals.map(({ name, letters }) => (
        <PortalMark key={name} name={name} letters={letters} size={isMobile ? 30 : 48} />
      ))}
    </div>
  );
}

export function FacebookLogo() {
  const theme = useTheme();
  return (
    <FacebookIcon
      role="img"
      aria-label="Facebook"
      aria-hidden={false}
      style={{ width: 48, height: 48, margin: 10, color: theme.palette.secondary.main }}
    />
  );
}
