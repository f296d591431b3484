// One row of the compact editor: the label on the left (with its description in a tooltip), the control on the right.
import type { ReactNode } from 'react';
import { CompactFieldLabel } from '@ui/kit/compact/CompactFieldLabel.tsx';

type Props = {
  label: string;
  markdownDescription?: string | null;
  field: ReactNode;
  labelColor?: 'primary' | 'secondary';
  labelMaxWidth?: number;
  id?: string;
};

export const CompactPropertiesEditorRowField = ({ label, markdownDescription, field, labelColor, labelMaxWidth, id }: Props) => (
  <div id={id} style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
    <div style={{ flex: 2, minWidth: 0, maxWidth: labelMaxWidth ?? 150 }}>
      <CompactFieldLabel label={label} markdownDescription={markdownDescription} labelColor={labelColor} />
    </div>
    <div style={{ flex: 3, minWidth: 25 }}>{field}</div>
  </div>
);
