declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static add(uri: string): void;
    static has(uri: string): boolean;
  }
}

// Modules the web start evaluates ahead, a part per task; nothing is read from them.
declare module 'react-native-web/dist/exports/TextInput';
declare module 'color';
