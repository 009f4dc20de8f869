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
  /** Opens the title of the icon marker with that id, when it is on the map. */
  showInfoWindow?(id: string): void;
}

/**
 * A marker drawn with a picture, anchored at its bottom centre, with a title above it. A marker
 * object that stays the same between renders is left alone, so long lists cost only what changed.
 */
export interface IconMarker extends LatLng {
  readonly id: string;
  readonly iconUrl: string;
  /** Shown in the info window above the marker; none, no info window. */
  readonly title?: string;
  /** The picture's accessible name. */
  readonly label?: string;
  readonly onTap?: () => void;
  /** Higher ones are drawn above lower ones; 0 by default. */
  readonly zIndex?: number;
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
  iconMarkers?: readonly IconMarker[];
  /** Satellite imagery in place of the normal tiles. */
  satellite?: boolean;
  /** The + and − buttons; by default shown when the map is interactive. */
  zoomButtons?: boolean;
  /** Lines through points, under the markers. */
  polylines?: readonly MapPolyline[];
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** A CSS colour. */
  readonly color: string;
  /** Pixels. */
  readonly width: number;
}

export interface MapCircle extends LatLng {
  readonly id: string;
  readonly radius: number;
}

export interface MapMarker extends LatLng {
  readonly id: string;
}

/** The closest zoom the tiles offer. */
export const MAX_ZOOM = 19;

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Latitudes clamped to the poles, longitudes wrapped into [-180, 180), as every map position is. */
export function mapPosition(latitude: number, longitude: number): [number, number] {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

interface Placed {
  readonly source: IconMarker;
  readonly marker: L.Marker;
}

function iconOf(m: IconMarker): L.DivIcon {
  return L.divIcon({
    className: 'vm-map__icon',
    html: `<img src="${encodeURI(m.iconUrl)}" alt="${escapeHtml(m.label ?? '')}" />`,
    iconSize: [37, 37],
    iconAnchor: [18.5, 37],
  });
}

/** Puts the picture markers on the map, touching only those that changed. */
function placeIconMarkers(
  group: L.LayerGroup,
  placed: Map<string, Placed>,
  next: readonly IconMarker[],
): void {
  const seen = new Set<string>();
  for (const m of next) {
    seen.add(m.id);
    const was = placed.get(m.id);
    if (was?.source === m) continue;
    let marker: L.Marker;
    if (was) {
      marker = was.marker;
      marker.setLatLng(mapPosition(m.latitude, m.longitude));
      marker.options.title = m.title ?? '';
      if (was.source.iconUrl !== m.iconUrl || was.source.label !== m.label) marker.setIcon(iconOf(m));
      else marker.getElement()?.setAttribute('title', m.title ?? '');
      marker.off('click');
      marker.unbindTooltip();
    } else {
      marker = L.marker(mapPosition(m.latitude, m.longitude), {
        icon: iconOf(m),
        keyboard: true,
        title: m.title ?? '',
      }).addTo(group);
    }
    if ((was?.source.zIndex ?? 0) !== (m.zIndex ?? 0) || !was) marker.setZIndexOffset((m.zIndex ?? 0) * 1000);
    if (m.title !== undefined)
      marker.bindTooltip(escapeHtml(m.title), { direction: 'top', offset: [0, -37] });
    if (m.onTap) marker.on('click', m.onTap);
    placed.set(m.id, { source: m, marker });
  }
  for (const [id, p] of placed) {
    if (seen.has(id)) continue;
    p.marker.remove();
    placed.delete(id);
  }
}

const finite = (t: LatLng) => Number.isFinite(t.latitude) && Number.isFinite(t.longitude);

/** The camera, or null while the map has no centre to report. */
const position = (map: L.Map): CameraPosition | null => {
  const c = map.getCenter();
  const target = { latitude: c.lat, longitude: c.lng };
  return finite(target) ? { target, zoom: map.getZoom() } : null;
};

export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The latest handlers, so the map is built once but always calls the current ones.
  const handlers = useRef(props);
  handlers.current = props;
  const shapes = useRef<L.LayerGroup | null>(null);
  const own = useRef<L.LayerGroup | null>(null);
  const icons = useRef<{ group: L.LayerGroup; byId: Map<string, Placed> } | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const lines = useRef<L.LayerGroup | null>(null);
  const mapRef = useRef<L.Map | null>(null);

  useEffect(() => {
    if (!box.current) return;
    const { initial, interactive, zoomButtons } = handlers.current;
    const map = L.map(box.current, {
      center: [initial.target.latitude, initial.target.longitude],
      zoom: initial.zoom,
      zoomSnap: 0,
      zoomControl: zoomButtons ?? interactive,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      attributionControl: true,
    });
    mapRef.current = map;
    // Leaflet reports a new size as a move that ends at once; the camera keeps its centre then, and
    // a move under way (a drag, a zoom) has not come to rest.
    let resizing = false;
    const resized = () => {
      resizing = true;
      try {
        map.invalidateSize();
      } finally {
        resizing = false;
      }
    };
    map.on('movestart', () => handlers.current.onCameraMoveStarted?.());
    map.on('move', () => {
      const p = resizing ? null : position(map);
      if (p) handlers.current.onCameraMove?.(p);
    });
    map.on('moveend', () => {
      if (!resizing) handlers.current.onCameraIdle?.();
    });
    map.on('click', () => handlers.current.onTap?.());
    shapes.current = L.layerGroup().addTo(map);
    lines.current = L.layerGroup().addTo(map);
    own.current = L.layerGroup().addTo(map);
    icons.current = { group: L.layerGroup().addTo(map), byId: new Map() };
    // A map on a covered page has no size: a flight computed then gives no positions (Leaflet
    // divides by the size), so a move waits until the box is shown again.
    const container = box.current;
    const sized = () => container.clientWidth > 0 && container.clientHeight > 0;
    let waiting: { target: LatLng; zoom: number } | null = null;
    const fly = (target: LatLng, zoom: number) => {
      // The size Leaflet keeps may be older than the box's own.
      resized();
      // A zoom beyond the tiles' closest one is taken as the closest.
      map.flyTo(mapPosition(target.latitude, target.longitude), Math.min(zoom, MAX_ZOOM), { duration: 0.5 });
    };
    // The box changes size when panels around the map come and go; while it has none, the map
    // keeps the size it had.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (!sized()) return;
            resized();
            const next = waiting;
            waiting = null;
            if (next) fly(next.target, next.zoom);
          });
    resize?.observe(container);
    handlers.current.onCreated?.({
      animateCamera: (target, zoom) => {
        if (!finite(target) || !Number.isFinite(zoom)) return;
        if (resize && !sized()) waiting = { target, zoom };
        else fly(target, zoom);
      },
      showInfoWindow: (id) => icons.current?.byId.get(id)?.marker.openTooltip(),
    });
    return () => {
      resize?.disconnect();
      map.remove();
      mapRef.current = null;
      tiles.current = null;
      shapes.current = null;
      lines.current = null;
      own.current = null;
      icons.current = null;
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
  }, [satellite]);

  const { iconMarkers } = props;
  useEffect(() => {
    const layer = icons.current;
    if (!layer) return;
    placeIconMarkers(layer.group, layer.byId, iconMarkers ?? []);
  }, [iconMarkers]);

  const { polylines } = props;
  useEffect(() => {
    const group = lines.current;
    if (!group) return;
    group.clearLayers();
    for (const l of polylines ?? []) {
      L.polyline(
        l.points.map((p) => mapPosition(p.latitude, p.longitude)),
        { color: l.color, weight: l.width, opacity: 1, interactive: false, className: 'vm-map__line' },
      ).addTo(group);
    }
  }, [polylines]);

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
