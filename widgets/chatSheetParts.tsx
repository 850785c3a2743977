// The chat bot's page inside its sheet. The phone bundles it with the app; the
// browser build fetches it with the modal library (chatSheetParts.web.tsx).
export { ChatSheetContent } from './ChatSheetContent';
