// Packaged pictures: a packager asset on the phone, a URL in the web build.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
