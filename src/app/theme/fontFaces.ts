import robotoFaces from './fonts.css?url';

/**
 * Adds the app's faces of Roboto to the page, once. They come after the first page has been painted: in the
 * style sheet that the first paint waits for, their downloads would share the connection with the entry
 * script. Until they are there the text shows in the device's own sans-serif (Roboto itself on Android), as
 * it does while any face is on its way.
 */
export function addFontFaces(doc: Document = document): void {
  if (doc.querySelector('link[data-font-faces]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = robotoFaces;
  link.dataset.fontFaces = '';
  doc.head.appendChild(link);
}
