import type { CalendarSheetProps } from './CalendarSheet';
import { modalLibraryPart } from './modals/modalLibraryPart.web';

/**
 * What the calendar's sheet holds (CalendarSheet.tsx), from the modal library's
 * chunk: the sheet is drawn only once that chunk is there.
 */
export const CalendarSheet = modalLibraryPart<CalendarSheetProps>(
  (module) => module.CalendarSheet,
  () => ({ shown: false }),
);
