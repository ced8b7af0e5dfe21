// The map view: a centre, markers with a turned picture and an always-shown callout, and track lines.
// Drawn with Leaflet; tiles come only from the configured address, so without one (offline, in tests)
// markers and lines still draw on an empty background.
import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { appConfig } from "@/config/appConfig";
import { exposeTestHook } from "@/platform/testHooks";

export interface LatLon {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLon {
  id: number;
  width: number;
  height: number;
  /** degrees, clockwise */
  rotate: number;
  /** 0..1 of the picture's width and height */
  anchor: { x: number; y: number };
  iconPath: string;
  /** shown at all times above the marker, unless empty */
  callout?: { content: string };
}

export interface MapPolyline {
  points: LatLon[];
  color: string;
  width: number;
}

export interface MapState extends LatLon {
  scale: number;
  markers: MapMarker[];
  polyline: MapPolyline[];
}

export interface MapView {
  update(state: MapState): void;
  /** what is drawn now, read back from the map */
  snapshot(): MapState;
  destroy(): void;
}

const live = new Set<MapView>();

function markerIcon(m: MapMarker): L.DivIcon {
  const root = document.createElement("div");
  root.className = "map-marker";
  const picture = document.createElement("img");
  picture.className = "map-marker__picture";
  picture.src = m.iconPath;
  picture.alt = "";
  picture.style.cssText = `width:${m.width}px;height:${m.height}px;transform:rotate(${m.rotate}deg);transform-origin:${m.anchor.x * 100}% ${m.anchor.y * 100}%`;
  root.appendChild(picture);
  if (m.callout?.content) {
    const callout = document.createElement("div");
    callout.className = "map-marker__callout";
    // a text node: the callout shows server text, never markup
    callout.textContent = m.callout.content;
    root.appendChild(callout);
  }
  return L.divIcon({
    html: root,
    className: "map-marker-host",
    iconSize: [m.width, m.height],
    iconAnchor: [m.width * m.anchor.x, m.height * m.anchor.y],
  });
}

const toLatLng = (p: LatLon) => L.latLng(p.latitude, p.longitude);

export function createMapView(element: HTMLElement, start: MapState): MapView {
  const map = L.map(element, {
    center: toLatLng(start),
    zoom: start.scale,
    zoomControl: false,
    attributionControl: Boolean(appConfig.mapTiles.url),
    // SVG draws in every browser and in tests; a canvas needs a real 2D context
    renderer: L.svg(),
  });
  if (appConfig.mapTiles.url) {
    L.tileLayer(appConfig.mapTiles.url, { attribution: appConfig.mapTiles.attribution, maxZoom: 18 }).addTo(map);
  }
  const layers = L.layerGroup().addTo(map);
  let drawn: { marker: L.Marker; spec: MapMarker }[] = [];
  let lines: { line: L.Polyline; spec: MapPolyline }[] = [];

  const view: MapView = {
    update(state) {
      layers.clearLayers();
      lines = state.polyline
        .filter((spec) => spec.points.length)
        .map((spec) => ({
          spec,
          line: L.polyline(spec.points.map(toLatLng), { color: spec.color, weight: spec.width, opacity: 1, className: "map-line" }).addTo(layers),
        }));
      drawn = state.markers.map((spec) => ({
        spec,
        marker: L.marker(toLatLng(spec), { icon: markerIcon(spec), keyboard: false, interactive: false }).addTo(layers),
      }));
      map.setView(toLatLng(state), state.scale, { animate: false });
    },
    snapshot() {
      const centre = map.getCenter();
      const at = (p: L.LatLng): LatLon => ({ latitude: p.lat, longitude: p.lng });
      return {
        latitude: centre.lat,
        longitude: centre.lng,
        scale: map.getZoom(),
        markers: drawn.map(({ marker, spec }) => ({ ...spec, ...at(marker.getLatLng()) })),
        polyline: lines.map(({ line, spec }) => ({ ...spec, points: (line.getLatLngs() as L.LatLng[]).map(at) })),
      };
    },
    destroy() {
      live.delete(view);
      map.remove();
    },
  };
  view.update(start);
  live.add(view);
  return view;
}

/** The maps open now, for tests. */
export function mapSnapshots(): MapState[] {
  return [...live].map((v) => v.snapshot());
}

exposeTestHook("map", { mapSnapshots });
