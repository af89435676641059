// Expo's start-up modules (its web set-up runs as they evaluate), as one part of the web start.
export { registerRootComponent } from 'expo';
