import type { DimensionValue } from 'react-native';

export interface VideoViewProps {
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius: number;
  onLoadStart(): void;
  onLoaded(): void;
  testID?: string;
}

/** A video with its playback controls; it starts only when the user plays it. */
export { VideoView } from './video';
