// Stand-in of the AI avatar until the AI assistant lands: a round badge whose ring spins while asked.
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';

type Props = { size?: number; rotating?: boolean; sad?: boolean };

export const AiAvatar = ({ size = 34, rotating }: Props) => (
  <span
    data-rotating={rotating ? 'true' : undefined}
    style={{
      display: 'inline-flex',
      width: size,
      height: size,
      borderRadius: '50%',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'conic-gradient(#7b61ff, #00c2ff, #7b61ff)',
      animation: rotating ? 'spin 1.2s linear infinite' : undefined,
    }}
  >
    <AutoAwesomeIcon style={{ fontSize: size * 0.7, color: '#fff' }} />
  </span>
);
