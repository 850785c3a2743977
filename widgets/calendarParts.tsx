// What the calendar's sheet holds while it is shown. The phone bundles it with
// the app; the browser build fetches it with the modal library (calendarParts.web.tsx).
export { CalendarSheet } from './CalendarSheet';
