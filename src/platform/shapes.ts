// The plain shapes the platform layer hands to the rest of the code. Nothing here touches the
// DOM, so the core can name them too.

export interface ReadStore {
  getItem(key: string): string | null;
}

/** Key-value storage of texts, as local storage and the protected storage offer it. */
export interface Store extends ReadStore {
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store whose values are read after the page starts; a read of a value before then throws. */
export interface LoadingStore extends Store {
  /** Runs `step` once the values are read: at once when they are, else when they come. */
  whenLoaded(step: () => void): void;
  isLoaded(): boolean;
}

/** The parts of the page address that the server address is chosen from. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
}

/** The web view's identification strings. */
export interface BrowserStrings {
  userAgent: string;
  vendor: string;
  platform: string;
  appVersion: string;
  /** Whether the web view exposes the Opera browser's own global object. */
  hasOpera: boolean;
}

/** A request for the phone's position. */
export interface GeoRequest {
  highAccuracy: boolean;
  /** A fix up to this old is accepted. */
  maximumAgeMs: number;
  timeoutMs: number;
}

export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/** 1 permission denied, 2 position unavailable, 3 time-out; the platform's message. */
export interface GeoFailure {
  code: number;
  message: string;
  /** The phone offers no geolocation at all; the screen names that in its own words. */
  noGeolocation?: boolean;
}
