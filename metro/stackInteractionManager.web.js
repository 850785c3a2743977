// @react-navigation/stack reads InteractionManager off `import * as ReactNative
// from 'react-native'`. On the web that namespace is react-native-web's whole
// index (every component, the lists, the pickers…), which no named import would
// bring in: this gives the module the one member it reads (metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
