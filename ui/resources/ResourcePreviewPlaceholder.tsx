// The panel shown in place of a preview for the kinds that have none to draw.
import type { ReactNode } from 'react';

export const ResourcePreviewPlaceholder = ({ icon }: { icon: ReactNode }) => (
  <div
    data-testid="resource-preview-placeholder"
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 120, fontSize: 48, opacity: 0.6 }}
  >
    <span style={{ transform: 'scale(2)', display: 'flex' }}>{icon}</span>
  </div>
);
