export { MapView, type CameraPosition, type LatLng, type MapController, type MapViewProps } from './MapView';
