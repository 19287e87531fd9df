// The gallery and its PDF page, fetched together: they share the page frame.
export { GalleryScreen } from './GalleryScreen';
export { PdfViewScreen } from './PdfViewScreen';
