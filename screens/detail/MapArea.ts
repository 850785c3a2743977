// The type checker's view of the platform pair: Metro and Jest take
// MapArea.native.tsx on the phone and MapArea.web.tsx in the browser.
export { MapArea } from './MapArea.native';
