// What only a shown modal draws: the modal library (and the animation library it
// draws with), the full-screen sheet's frame and headers, the calendar's sheet,
// and the bottom sheet on its sheet library. In the browser this is a chunk of its own
// (modalLibraryPart.web.tsx).
export { DefaultModalSheet } from './DefaultModalSheet';
export { LibraryModal } from './LibraryModal';
export { CalendarSheet } from '@/widgets/CalendarSheet';
export { LibraryBottomSheet } from '@/widgets/LibraryBottomSheet';
