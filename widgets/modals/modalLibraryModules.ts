// What only a shown modal draws: the modal library (and the animation library it
// draws with), the full-screen sheet's frame and headers, the calendar's sheet,
// the bottom sheet on its sheet library and the chat bot's page in its sheet. In the browser this is a chunk of its own
// (modalLibraryPart.web.tsx).
export { DefaultModalSheet } from './DefaultModalSheet';
export { LibraryModal } from './LibraryModal';
export { CalendarSheet } from '@/widgets/CalendarSheet';
export { ChatSheetContent } from '@/widgets/ChatSheetContent';
export { LibraryBottomSheet } from '@/widgets/LibraryBottomSheet';
