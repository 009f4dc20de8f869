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
  /** Areas drawn on the map (metres), each under its own id. */
  circles?: readonly MapCircle[];
  markers?: readonly MapMarker[];
  /** The device's own position, shown as a dot; null hides it. */
  ownPosition?: LatLng | null;
}

export interface MapCircle extends LatLng {
  readonly id: string;
  readonly radius: number;
}

export interface MapMarker extends LatLng {
  readonly id: string;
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
  const shapes = useRef<L.LayerGroup | null>(null);
  const own = useRef<L.LayerGroup | null>(null);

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
    shapes.current = L.layerGroup().addTo(map);
    own.current = L.layerGroup().addTo(map);
    handlers.current.onCreated?.({
      animateCamera: (t, zoom) => map.flyTo([t.latitude, t.longitude], zoom, { duration: 0.5 }),
    });
    return () => {
      map.remove();
      shapes.current = null;
      own.current = null;
    };
  }, []);

  const { circles, markers, ownPosition } = props;
  const ownLat = ownPosition?.latitude ?? null;
  const ownLng = ownPosition?.longitude ?? null;
  useEffect(() => {
    const group = shapes.current;
    if (!group) return;
    group.clearLayers();
    for (const c of circles ?? []) {
      L.circle([c.latitude, c.longitude], {
        radius: c.radius,
        color: '#BBDEFB',
        opacity: 0.1,
        weight: 10,
        fillColor: '#BBDEFB',
        fillOpacity: 0.5,
        interactive: false,
      }).addTo(group);
    }
    for (const m of markers ?? []) {
      L.circleMarker([m.latitude, m.longitude], {
        radius: 8,
        color: '#ffffff',
        weight: 2,
        fillColor: '#E13A3E',
        fillOpacity: 1,
      })
        .bindTooltip(m.id)
        .addTo(group);
    }
  }, [circles, markers]);

  useEffect(() => {
    const group = own.current;
    if (!group) return;
    group.clearLayers();
    if (ownLat !== null && ownLng !== null) {
      L.circleMarker([ownLat, ownLng], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1A73E8',
        fillOpacity: 1,
        interactive: false,
      }).addTo(group);
    }
  }, [ownLat, ownLng]);

  return <div ref={box} className="vm-map" role="region" aria-label={props.label} />;
}
