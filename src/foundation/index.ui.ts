// Start-up screen: shows the version while the platform starts, then opens the sign-in screen.
import './index.css';
import { bindBackKey } from '../platform/backKey';
import { BRIDGE_SCRIPT, loadBridge } from '../platform/bridge';
import { onDeviceReady, platformName } from '../platform/device';
import { openAddress } from '../platform/navigation';
import { startTimeout } from '../platform/timers';
import { fromRoot, relativeAddress } from './screens';
import { settings } from './config';

function onBackKeyDown(): void {
  // The back key must not leave the app while it starts.
}

function deviceReady(): void {
  // The background service is left alone here; the screens that use it take its handle at each call.
  if (platformName() === 'Android') bindBackKey(onBackKeyDown);
  startTimeout(() => openAddress(relativeAddress('index', 'login')), 1000);
  document.documentElement.dataset.started = 'true';
}

function onLoad(): void {
  const line = document.getElementById('myversion');
  if (line) line.textContent = `Version ${settings.app_version}`;
  onDeviceReady(deviceReady);
}

// In the app the platform's ready event comes from its bridge script, loaded here.
void loadBridge(fromRoot('index', BRIDGE_SCRIPT));
if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad);
