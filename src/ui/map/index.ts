export {
  MapView,
  MAX_ZOOM,
  mapPosition,
  type CameraPosition,
  type IconMarker,
  type LatLng,
  type MapCircle,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './MapView';
