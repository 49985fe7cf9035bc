// Phones load this file; the web build loads MallLocationMap.web.tsx.
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { DrawnMallMap } from '@/screens/contact/components/DrawnMallMap';
import type { MallLocationMapComponent } from '@/screens/contact/components/MallLocationMap.types';
import { appExtra } from '@/utils/appExtra';

// Google's map on Android refuses to start without a key; Apple's on iOS needs none.
function hasMapService(): boolean {
  return Platform.OS !== 'android' || appExtra().googleMapsApiKey !== '';
}

/** The platform's map, opened on the mall, with the mall's marker and callout. */
export const MallLocationMap: MallLocationMapComponent = function MallLocationMap({
  region,
  title,
  description,
  style,
}) {
  if (!hasMapService()) {
    return <DrawnMallMap region={region} title={title} description={description} style={style} />;
  }
  return (
    <MapView
      // The region is only read when the map is made: new coordinates make a new map.
      key={region ? `${region.latitude},${region.longitude}` : 'nowhere'}
      style={style}
      initialRegion={region ?? undefined}
      accessibilityLabel={title}
    >
      {region && (
        <Marker
          coordinate={{ latitude: region.latitude, longitude: region.longitude }}
          title={title}
          description={description}
        />
      )}
    </MapView>
  );
};
