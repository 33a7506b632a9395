// Zone map: the zones of the city as coloured outlines with a pin each, the motorist's position
// when the phone gives it; a tap on a zone's pin picks that zone on the main screen.
import type { Page } from '../foundation/page';
import { image } from '../foundation/screens';
import { mapKey } from '../foundation/secrets';
import { onDeviceReady } from '../platform/device';
import { getCurrentPosition } from '../platform/geolocation';
import { colour, createMap, location, onTap, polygon, pushpin, type Pushpin } from '../platform/map';
import { readCityDisplay } from '../records/accountRecords';
import { writeMapPick } from '../records/selection';
import { readZoneList } from '../records/zoneRecords';
import { byId, linesWithBreaks } from '../screen/dom.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import './bingmap.css';
import {
  GEO_MAXIMUM_AGE_MS, GEO_TIMEOUT_MS, MAP_WORDS, NO_POSITION, geolocationStep, isZonePick, mapEntries, mapHeight, mapZoom, traceMap,
  type GeoOutcome, type GeoPhase, type MapWords, type Point,
} from './zoneMap';

/**
 * French until the top hook puts in the words of the page's language; the functions below read it
 * at the time they run.
 */
let W: MapWords = MAP_WORDS.fr;

/**
 * Travels with a drawn pin, so that the tap handler can tell which zone was tapped.
 */
interface PinData {
  title: string;
  id: string;
}

function showMessage(lines: readonly string[]): void {
  const area = byId('geolocation');
  if (!area) return;
  area.replaceChildren(...linesWithBreaks(lines));
}

/**
 * A pin whose id is no zone pick ignores the tap. For a zone, the pick is stored before the main
 * screen opens, since it is handed over through the local store.
 */
function pushpinClicked(page: Page, pin: Pushpin<PinData>): void {
  if (!isZonePick(pin.data.id)) return;
  writeMapPick(page.stores.local, pin.data.id);
  openScreen(page, 'parking');
}

/**
 * Set by the first drawing and never cleared, so a further position answer cannot put a second map
 * into the area.
 */
let drawn = false;

function drawMap(page: Page, position: Point, zoomBonus: number): void {
  if (drawn) return;
  drawn = true;
  showMessage([`${W.W_selection_zone} :`]);
  const local = page.stores.local;
  const zoom = mapZoom(readCityDisplay(local).zoom_bing, zoomBonus);
  // The tracing works out the centre, the zoom and the items without touching the page. When it
  // gives nothing, the message line stays and no map is created.
  const drawing = traceMap(mapEntries(readZoneList(local), page.lang), position, zoom, page.settings.is_prod, W);
  const area = byId('map_canvas');
  if (!drawing || !area) return;
  const map = createMap(area, {
    key: mapKey(),
    zoom: drawing.zoom,
    centre: location(drawing.centre.latitude, drawing.centre.longitude),
    tileUrl: page.settings.map_tile_url,
  });
  const at = (p: Point) => location(p.latitude, p.longitude);
  for (const item of drawing.items) {
    if (item.kind === 'polygon') {
      // The outline's points and the two colours are turned into the map library's own values only
      // here; the traced items hold plain numbers.
      const { outline, fill, stroke } = item.polygon;
      map.add(polygon(outline.map(at), { fill: colour(fill.a, fill.r, fill.g, fill.b), stroke: colour(stroke.a, stroke.r, stroke.g, stroke.b) }));
      continue;
    }
    const { pin } = item;
    const drawnPin = pushpin(at(pin.at), { title: pin.title, text: '', picture: image('bingmap', pin.picture), width: pin.width, height: pin.height }, { title: pin.title, id: pin.id });
    onTap(drawnPin, (tapped) => pushpinClicked(page, tapped));
    map.add(drawnPin);
  }
}

/** High accuracy first, low accuracy after a time-out; every road ends in one drawing. */
function seekPosition(page: Page, zoomBonus: number): void {
  showMessage([W.W_geoloc_high]);
  // ask and answer call each other. That works because ask first runs from onDeviceReady, at the
  // end of the function, when both constants are set.
  const ask = (phase: GeoPhase) => getCurrentPosition(
    { highAccuracy: phase === 'high', maximumAgeMs: GEO_MAXIMUM_AGE_MS, timeoutMs: GEO_TIMEOUT_MS },
    (fix) => answer(phase, { ok: true, ...fix }),
    (error) => answer(phase, { ok: false, ...error }),
  );
  const answer = (phase: GeoPhase, outcome: GeoOutcome) => {
    const step = geolocationStep(phase, outcome, W);
    showMessage(step.lines);
    // A step that names the low phase asks once more with high accuracy off; any other step draws
    // with the position it carries. Example: a step with next 'low' after the high phase leads to
    // a second request, and no map is drawn yet.
    if (step.next === 'low') ask('low');
    else drawMap(page, step.position, zoomBonus);
  };
  onDeviceReady(() => ask('high'));
}

void startScreen('bingmap', {
  top(page) {
    W = MAP_WORDS[page.lang];
  },
  ready(page) {
    if (page.lang !== 'fr') showVariants(chromeVariants('bingmap'), page.lang);
  },
}).then((page) => {
  // Without a page there is nothing to draw for, so the rest is left out.
  if (!page) return;
  const { height, zoomBonus } = mapHeight(window.innerHeight, document.documentElement.clientHeight);
  const area = byId('map_canvas');
  // The height is set before the map is created, so that the map finds the area at its final size.
  if (area) area.style.height = `${height}px`;
  // Only the app asks for the position; in a browser the map is drawn at once with NO_POSITION.
  if (page.appMode) seekPosition(page, zoomBonus);
  else drawMap(page, NO_POSITION, zoomBonus);
});
