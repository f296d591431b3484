// Gives its children a temporary object URL of a blob, revoked once it is replaced or unmounted.
import { useEffect, useRef, useState, type ReactNode } from 'react';

type Props = { blob: Blob | null | undefined; children: (url: string) => ReactNode };
type Held = { blob: Blob; url: string };

export function ObjectUrlFromBlob({ blob, children }: Props) {
  const [url, setUrl] = useState('');
  const held = useRef<Held | null>(null);

  useEffect(() => {
    if (!blob || blob === held.current?.blob) return;
    if (held.current) URL.revokeObjectURL(held.current.url);
    held.current = { blob, url: URL.createObjectURL(blob) };
    setUrl(held.current.url);
  }, [blob]);

  useEffect(
    () => () => {
      if (held.current) URL.revokeObjectURL(held.current.url);
      held.current = null;
    },
    []
  );

  return <>{children(url)}</>;
}
