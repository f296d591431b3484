// The logo of a plan; the default icon takes the same room as the tier logos.
import type { ComponentType } from 'react';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import School from '@mui/icons-material/School';
import { MarloPlanLogo, QuendaPlanLogo, SennetPlanLogo, UlmarPlanLogo } from './PlanLogos.tsx';

/**
 * Wraps the School icon so that it takes the same single size prop as the tier logos and can stand
 * beside them in the table below.
 */
const KirtaPlanLogo = ({ size }: { size: number }) => <School style={{ width: size, height: size }} />;

const logoByPlanId: Record<string, ComponentType<{ size: number }>> = {
  tessarin_pellow: MarloPlanLogo,
  tessarin_marlo: MarloPlanLogo,
  tessarin_sennet: SennetPlanLogo,
  tessarin_tovan: SennetPlanLogo,
  tessarin_kirta: KirtaPlanLogo,
  tessarin_quenda: QuendaPlanLogo,
  tessarin_ulmar: UlmarPlanLogo,
};

export const SubscriptionPlanLogo = ({ planId, logoSize }: { planId: string; logoSize: number }) => {
  // An id without an entry, such as 'free', gives undefined here although the Record type does not
  // say so; the check below turns that into the default icon.
  const Logo = logoByPlanId[planId];
  if (!Logo)
    return (
      <span data-plan-logo="default" style={{ display: 'inline-flex', padding: 10, flexShrink: 0 }}>
        <DiamondOutlined style={{ width: logoSize, height: logoSize }} />
      </span>
    );
  // The 20 added to the size stands in for the default icon's padding of 10 on both sides: with a
  // logoSize of 40 either branch fills a box of 60 by 60.
  return (
    <span data-plan-logo={planId} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <Logo size={logoSize + 20} />
    </span>
  );
};
