// Pictures of the app are imported as image sources (the bundler turns them into asset ids).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
