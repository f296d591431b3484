// The small icon beside a type selector, dimmed with its field.
import type { ReactNode } from 'react';

export const TypeIcon = ({ src, disabled, fallback }: { src?: string | null; disabled?: boolean; fallback: ReactNode }) => (
  <span style={{ display: 'inline-flex', width: 16, height: 16, filter: disabled ? 'brightness(50%)' : undefined, flexShrink: 0 }}>
    {src ? <img src={src} alt="" width={16} height={16} /> : fallback}
  </span>
);
