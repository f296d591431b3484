// The badge that stands for the AI throughout the editor: its glyph on a rounded square, framed by a
// ring of colours that spins while the AI works.
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

type Props = { size?: number; rotating?: boolean; sad?: boolean };

/**
 * An animated transform replaces the one in the style, so both keyframes repeat the centring
 * translate; without it the disc would jump off centre as soon as it spins.
 */
const spinKeyframes = '@keyframes spin-background { from { transform: translate(-50%, -50%) rotate(0deg); } to { transform: translate(-50%, -50%) rotate(360deg); } }';

const ringGradient =
  'conic-gradient(from -18deg at 59.52% 50%, #FFBC57 0deg, #F6945B 157.5deg, #DFA9E4 257.9deg, rgba(201, 182, 252, 0) 360deg)';

export const AiAvatar = ({ size = 34, rotating = false, sad = false }: Props) => {
  const theme = useTessarinTheme();
  // For the default size of 34 the outer radius is 10, the inner about 7.56 and the frame about
  // 4.89 pixels; they derive from size, so the badge keeps its proportions.
  const outerRadius = size / 3.4;
  const innerRadius = size / 4.5;
  const frame = 2 * (outerRadius - innerRadius);
  const Glyph = sad ? SentimentDissatisfiedIcon : AutoAwesomeIcon;
  // The gradient disc is wider than the badge by the square root of 2, the diagonal of the square,
  // so the corners stay covered at each angle of the spin: 34 gives about 48. The outer span cuts
  // off the excess, and the inner plate covers the middle, leaving the ring.
  return (
    <span
      className="tz-ai-avatar"
      data-rotating={rotating || undefined}
      style={{ position: 'relative', display: 'inline-flex', width: size, height: size, borderRadius: outerRadius, overflow: 'hidden', flexShrink: 0 }}
    >
      <style>{spinKeyframes}</style>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size * Math.SQRT2,
          height: size * Math.SQRT2,
          borderRadius: '50%',
          background: ringGradient,
          transform: 'translate(-50%, -50%)',
          animation: rotating ? 'spin-background 3s linear infinite' : undefined,
        }}
      />
      <span
        style={{
          position: 'absolute',
          inset: frame,
          borderRadius: innerRadius,
          background: theme.palette.background.alternate,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph aria-hidden style={{ fontSize: Math.floor(size / 2.42) }} />
      </span>
    </span>
  );
};
