import type { Settings } from './settings';

declare const __SETTINGS__: Settings;

/** This page's settings, baked in by the build. */
export const settings: Settings = { ...__SETTINGS__, mesAlarmes: [...__SETTINGS__.mesAlarmes] };
