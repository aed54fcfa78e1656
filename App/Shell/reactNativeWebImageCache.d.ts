// The toolkit's own record of the pictures it has loaded, which it checks before drawing one.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static add(uri: string): void;
    static has(uri: string): boolean;
  }
  const ImageLoader: { has(uri: string): boolean };
  export default ImageLoader;
}
