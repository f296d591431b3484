// The kit gallery: every shared control on one page, to check screens by eye and in end-to-end tests.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KitGallery } from '@ui/kit/KitGallery.tsx';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no root element.');

createRoot(rootElement).render(
  <StrictMode>
    <KitGallery />
  </StrictMode>
);
