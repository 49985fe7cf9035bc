import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the map opens: a centre and the span it shows, in decimal degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MallLocationMapProps {
  /** Centred on the mall, whose marker stands at its centre; null when the content holds no usable coordinates. */
  region: MapRegion | null;
  /** The marker's title: the mall's name. */
  title: string;
  /** The marker's description: the mall's address. */
  description: string;
  style?: StyleProp<ViewStyle>;
}

/** What both platform files export, so that the two can't drift apart. */
export type MallLocationMapComponent = (props: MallLocationMapProps) => JSX.Element;
