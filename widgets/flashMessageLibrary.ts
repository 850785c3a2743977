// The flash-message library, a chunk of its own in the web build (named after
// this file), fetched by FlashHost.web.tsx through flashLibrary.web.ts.
export { default as FlashMessage, showMessage } from 'react-native-flash-message';
