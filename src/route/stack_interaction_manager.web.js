// The stack's cards take InteractionManager from here on the web build. The stack's own module
// imports the whole of 'react-native' as a namespace, which on the web runs every one of
// react-native-web's exports at start; this takes the one it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
