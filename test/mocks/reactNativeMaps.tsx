// Jest stand-in for react-native-maps, whose native views Jest does not have: plain views that
// pass their children and props through, so tests can find markers and press them.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode; [prop: string]: unknown };

const MapView = forwardRef<object, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
  }));
  return <View testID="map-view" {...props} />;
});

export function Marker(props: Props) {
  return <View testID="map-marker" {...props} />;
}

export function Callout(props: Props) {
  return <View testID="map-callout" {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
