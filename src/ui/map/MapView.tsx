// A map on Leaflet: a camera (centre and zoom) that reports when it starts moving, each step of a
// move and when it comes to rest, and a controller that moves it with an animation. Loaded only
// with the pages that show a map.
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '@/core/config';
import './map.css';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  initial: CameraPosition;
  /** Gestures and zoom buttons; off gives a still preview. */
  interactive: boolean;
  onCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraIdle?: () => void;
  onTap?: () => void;
  label: string;
}

const position = (map: L.Map): CameraPosition => {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
};

export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The latest handlers, so the map is built once but always calls the current ones.
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    if (!box.current) return;
    const { initial, interactive } = handlers.current;
    const map = L.map(box.current, {
      center: [initial.target.latitude, initial.target.longitude],
      zoom: initial.zoom,
      zoomSnap: 0,
      zoomControl: interactive,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      attributionControl: true,
    });
    L.tileLayer(settings.mapTileUrl, { attribution: settings.mapAttribution, maxZoom: 19 }).addTo(map);
    map.on('movestart', () => handlers.current.onCameraMoveStarted?.());
    map.on('move', () => handlers.current.onCameraMove?.(position(map)));
    map.on('moveend', () => handlers.current.onCameraIdle?.());
    map.on('click', () => handlers.current.onTap?.());
    handlers.current.onCreated?.({
      animateCamera: (t, zoom) => map.flyTo([t.latitude, t.longitude], zoom, { duration: 0.5 }),
    });
    return () => {
      map.remove();
    };
  }, []);

  return <div ref={box} className="vm-map" role="region" aria-label={props.label} />;
}
