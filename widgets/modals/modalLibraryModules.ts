// What only a shown modal draws: the modal library (and the animation library it
// draws with) and the full-screen sheet's frame and headers. In the browser this
// is a chunk of its own (modalLibraryPart.web.tsx).
export { DefaultModalSheet } from './DefaultModalSheet';
export { LibraryModal } from './LibraryModal';
