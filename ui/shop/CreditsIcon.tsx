// The coin that marks an amount of credits.
import TollIcon from '@mui/icons-material/Toll';

export const CreditsIcon = ({ fontSize = 'small' }: { fontSize?: 'small' | 'medium' | 'large' }) => (
  <TollIcon fontSize={fontSize} />
);
