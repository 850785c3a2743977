// The bottom sheet of the app. The phone bundles the sheet library with the app;
// the browser build fetches it with the modal library when a sheet first opens
// (BottomSheet.web.tsx).
export {
  LibraryBottomSheet as BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './LibraryBottomSheet';
