// Fills its parent and gives its content the measured size, once known.
import type { ReactNode } from 'react';
import { useContainerSize, type ContainerSize } from '@ui/kit/search-results/useContainerSize.ts';

export const FullSizeMeasurer = ({ children }: { children: (size: ContainerSize) => ReactNode }) => {
  const { ref, size } = useContainerSize();
  return (
    <div ref={ref} style={{ flex: 1, position: 'relative', minHeight: 0, minWidth: 0 }}>
      {size && children(size)}
    </div>
  );
};
