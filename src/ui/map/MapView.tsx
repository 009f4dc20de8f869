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
  /** Moves the camera; a zoom past the closest the map has stops there. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Opens the info window of the picture marker with this id, if it has one. */
  showInfoWindow?(markerId: string): void;
}

export interface MapViewProps {
  initial: CameraPosition;
  /** Gestures and zoom buttons; off gives a still preview. */
  interactive: boolean;
  /** Zoom buttons on an interactive map (default: shown). */
  zoomButtons?: boolean;
  /** Satellite imagery instead of the street map. */
  satellite?: boolean;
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
  /**
   * Markers drawn with a picture, anchored at its bottom centre. A marker object that stays the
   * same between renders is left alone, so long lists cost only what changed.
   */
  iconMarkers?: readonly IconMarker[];
}

export interface MarkerIcon {
  /** Any address an <img> takes (an object URL of the PNG bytes, a data URL). */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface IconMarker extends LatLng {
  readonly id: string;
  readonly icon: MarkerIcon;
  /** The info window's title; none, no info window. */
  readonly title?: string;
  /** The picture's accessible name. */
  readonly label?: string;
  readonly onTap?: () => void;
}

export interface MapCircle extends LatLng {
  readonly id: string;
  readonly radius: number;
}

export interface MapMarker extends LatLng {
  readonly id: string;
}

/** Latitudes clamped to the poles, longitudes wrapped into [-180, 180), as every map position is. */
export function mapPosition(latitude: number, longitude: number): [number, number] {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

const MAX_ZOOM = 19;

function iconOf(icon: MarkerIcon): L.Icon {
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height],
    popupAnchor: [0, -icon.height],
  });
}

interface Placed {
  readonly source: IconMarker;
  readonly marker: L.Marker;
}

/** Puts the picture markers on the map, touching only those that changed. */
function placeIconMarkers(
  map: L.Map,
  placed: Map<string, Placed>,
  icons: Map<MarkerIcon, L.Icon>,
  next: readonly IconMarker[],
): void {
  const seen = new Set<string>();
  for (const m of next) {
    seen.add(m.id);
    const was = placed.get(m.id);
    if (was?.source === m) continue;
    let icon = icons.get(m.icon);
    if (!icon) icons.set(m.icon, (icon = iconOf(m.icon)));
    const marker =
      was?.marker ??
      L.marker(mapPosition(m.latitude, m.longitude), { icon, keyboard: false, alt: m.label ?? '' });
    if (was) {
      marker.setLatLng(mapPosition(m.latitude, m.longitude));
      marker.options.alt = m.label ?? '';
      if (was.source.icon !== m.icon) marker.setIcon(icon);
      else marker.getElement()?.setAttribute('alt', m.label ?? '');
      marker.off('click');
      marker.unbindPopup();
    } else {
      marker.addTo(map);
    }
    if (m.title !== undefined)
      marker.bindPopup(L.popup({ closeButton: false, autoPan: false }).setContent(escapeText(m.title)));
    if (m.onTap) marker.on('click', m.onTap);
    placed.set(m.id, { source: m, marker });
  }
  for (const [id, p] of placed) {
    if (seen.has(id)) continue;
    p.marker.remove();
    placed.delete(id);
  }
}

function escapeText(text: string): HTMLElement {
  const el = document.createElement('span');
  el.className = 'vm-map__title';
  el.textContent = text;
  return el;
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
  const mapRef = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const placed = useRef(new Map<string, Placed>());
  const icons = useRef(new Map<MarkerIcon, L.Icon>());

  useEffect(() => {
    if (!box.current) return;
    const { initial, interactive, zoomButtons = true } = handlers.current;
    const map = L.map(box.current, {
      center: [initial.target.latitude, initial.target.longitude],
      zoom: initial.zoom,
      zoomSnap: 0,
      zoomControl: interactive && zoomButtons,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      attributionControl: true,
    });
    mapRef.current = map;
    map.on('movestart', () => handlers.current.onCameraMoveStarted?.());
    map.on('move', () => handlers.current.onCameraMove?.(position(map)));
    map.on('moveend', () => handlers.current.onCameraIdle?.());
    map.on('click', () => handlers.current.onTap?.());
    shapes.current = L.layerGroup().addTo(map);
    own.current = L.layerGroup().addTo(map);
    handlers.current.onCreated?.({
      animateCamera: (t, zoom) =>
        map.flyTo(mapPosition(t.latitude, t.longitude), Math.min(zoom, MAX_ZOOM), { duration: 0.5 }),
      showInfoWindow: (id) => placed.current.get(id)?.marker.openPopup(),
    });
    const markersPlaced = placed.current;
    const iconsMade = icons.current;
    // A box that changes size (a page turned to landscape) keeps the camera's centre.
    const resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resized?.observe(box.current);
    return () => {
      resized?.disconnect();
      map.remove();
      mapRef.current = null;
      tiles.current = null;
      shapes.current = null;
      own.current = null;
      markersPlaced.clear();
      iconsMade.clear();
    };
  }, []);

  const satellite = props.satellite ?? false;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    tiles.current?.remove();
    tiles.current = L.tileLayer(satellite ? settings.mapSatelliteTileUrl : settings.mapTileUrl, {
      attribution: satellite ? settings.mapSatelliteAttribution : settings.mapAttribution,
      maxZoom: MAX_ZOOM,
    }).addTo(map);
    tiles.current.bringToBack();
  }, [satellite]);

  const { iconMarkers } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    placeIconMarkers(map, placed.current, icons.current, iconMarkers ?? []);
  }, [iconMarkers]);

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
