// The phone's position, through the geolocation plug-in or the browser's own, which share one shape.
import type { GeoFailure, GeoFix, GeoRequest } from './shapes';

/** Asks once for the current position; exactly one of the two callbacks runs. */
export function getCurrentPosition(request: GeoRequest, success: (fix: GeoFix) => void, failure: (error: GeoFailure) => void): void {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    failure({ code: 2, message: '', noGeolocation: true });
    return;
  }
  let answered = false;
  const once = <T>(handler: (value: T) => void) => (value: T) => {
    if (answered) return;
    answered = true;
    handler(value);
  };
  try {
    geolocation.getCurrentPosition(
      once((position: GeolocationPosition) => success({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
      })),
      once((error: GeolocationPositionError) => failure({ code: Number(error?.code) || 0, message: String(error?.message ?? '') })),
      { enableHighAccuracy: request.highAccuracy, maximumAge: request.maximumAgeMs, timeout: request.timeoutMs },
    );
  } catch (error) {
    once(failure)({ code: 2, message: error instanceof Error ? error.message : String(error) });
  }
}
