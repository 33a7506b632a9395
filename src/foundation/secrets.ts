// The build's secrets. Each is baked only into the scripts that use it: the service password
// into the screens that send a request opening with the service login, the proxy key into those
// that send a request in a proxy edition, the map key into the zone map. The settings that every
// page holds leave the three empty.
declare const __SERVICE_PASSWORD__: string;
declare const __PROXY_KEY__: string;
declare const __MAP_KEY__: string;

export const servicePassword = (): string => __SERVICE_PASSWORD__;
export const proxyKey = (): string => __PROXY_KEY__;
export const mapKey = (): string => __MAP_KEY__;
