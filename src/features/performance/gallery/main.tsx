/*
 * Mounts the swim gallery in the page's #root element under StrictMode, with three Roboto weights
 * loaded, and throws when that element is absent.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SwimGallery } from './SwimGallery';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    <SwimGallery />
  </StrictMode>,
);
