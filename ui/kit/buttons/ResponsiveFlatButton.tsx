import { FlatButton, type FlatButtonProps } from './FlatButton.tsx';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';

/** A flat button that drops its label on a phone held upright. */
export const ResponsiveFlatButton = ({ label, ...props }: FlatButtonProps) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  return <FlatButton {...props} label={isMobile && !isLandscape ? '' : label} />;
};
