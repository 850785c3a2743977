import type { ChatSheetContentProps } from './ChatSheetContent';
import { modalLibraryPart } from './modals/modalLibraryPart.web';

/**
 * The chat bot's page inside its sheet (ChatSheetContent.tsx), from the modal
 * library's chunk: the sheet is drawn only once that chunk is there.
 */
export const ChatSheetContent = modalLibraryPart<ChatSheetContentProps>(
  (module) => module.ChatSheetContent,
  () => ({ shown: false }),
);
