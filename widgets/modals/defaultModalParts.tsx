// What DefaultModal draws. The phone bundles it with the app; the browser build
// fetches it with the modal library when a modal is first shown (defaultModalParts.web.tsx).
export { DefaultModalSheet } from './DefaultModalSheet';
