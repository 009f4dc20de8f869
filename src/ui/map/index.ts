export {
  MapView,
  mapPosition,
  type IconMarker,
  type MarkerIcon,
  type CameraPosition,
  type LatLng,
  type MapCircle,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './MapView';
export { markerIconOf, pngSize, releaseMarkerIcon } from './markerIcon';
