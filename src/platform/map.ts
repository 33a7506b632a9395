// The map control of the zone map, drawn with Leaflet. The screen sees only these operations:
// location, colour, map, pushpin with its data, polygon, adding to the map and the tap.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';

export interface MapLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** Each 0 to 255. */
export interface MapColour {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export interface MapOptions {
  /** The provider's key, handed to the tile source as its `{key}`. */
  key: string;
  zoom: number;
  centre: MapLocation;
  /** Template of the street tiles; empty draws the zones on a plain background. */
  tileUrl: string;
}

export interface PushpinOptions {
  title: string;
  text: string;
  /** Address of the picture, from this page. */
  picture: string;
  width: number;
  height: number;
}

export interface Pushpin<T> {
  readonly data: T;
  readonly layer: L.Marker;
}

export interface MapPolygon {
  readonly layer: L.Polygon;
}

export interface ZoneMap {
  /** Draws a pin or a polygon over what was added before. */
  add(item: Pushpin<unknown> | MapPolygon): void;
}

/** A point from numbers or numeric texts. */
export function location(latitude: number | string, longitude: number | string): MapLocation {
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

export function colour(a: number, r: number, g: number, b: number): MapColour {
  return { a, r, g, b };
}

const latLng = (point: MapLocation) => L.latLng(point.latitude, point.longitude);
const css = (c: MapColour) => `rgb(${c.r}, ${c.g}, ${c.b})`;
const opacity = (c: MapColour) => c.a / 255;

/** A street map in `area`, centred and zoomed as asked, without the provider's credit line. */
export function createMap(area: HTMLElement, options: MapOptions): ZoneMap {
  const map = L.map(area, { center: latLng(options.centre), zoom: options.zoom, attributionControl: false });
  if (options.tileUrl) L.tileLayer(options.tileUrl, { key: options.key, maxZoom: 19 } as L.TileLayerOptions).addTo(map);
  return { add: (item) => item.layer.addTo(map) };
}

/** A pin standing on its location, its picture's bottom centre there, its title shown as text. */
export function pushpin<T>(at: MapLocation, options: PushpinOptions, data: T): Pushpin<T> {
  const icon = L.icon({
    iconUrl: options.picture,
    iconSize: [options.width, options.height],
    iconAnchor: [options.width / 2, options.height],
  });
  const layer = L.marker(latLng(at), { icon, title: options.title, alt: options.title, keyboard: true });
  if (options.title) {
    // Leaflet would read a text as markup; an element keeps the title plain text.
    const label = document.createElement('span');
    label.textContent = options.title;
    layer.bindTooltip(label, { permanent: true, direction: 'bottom', offset: [0, 0], className: 'pin-title' });
  }
  return { data, layer };
}

export function polygon(outline: readonly MapLocation[], options: { fill: MapColour; stroke: MapColour }): MapPolygon {
  return {
    layer: L.polygon(outline.map(latLng), {
      fillColor: css(options.fill),
      fillOpacity: opacity(options.fill),
      color: css(options.stroke),
      opacity: opacity(options.stroke),
      weight: 2,
      interactive: false,
    }),
  };
}

/** Calls `handler` with the pin when it is tapped. */
export function onTap<T>(pin: Pushpin<T>, handler: (tapped: Pushpin<T>) => void): void {
  pin.layer.on('click', () => handler(pin));
}
