// Loaded by every page just before its own script. In the phone's package the web view's bridge
// script sits beside this one, at the root of the tree, and is written in here so that it runs
// before the screen starts; the portal has none, and is not asked for it.
const loader = document.currentScript as HTMLScriptElement | null;
if (location.protocol === 'file:' && loader) {
  document.write(`<script src="${(loader.getAttribute('src') ?? '').replace(/[^/]*$/, 'cordova.js')}"></script>`);
}
