// The portal's hidden page: keeps the values the portal shares with the app in this origin's
// storage and answers the app's "get" and "set" messages.

import { PORTAL_KEYS } from '../src/signin/portal';

const SCRIPT = `(function () {
  var KEYS = ${JSON.stringify(PORTAL_KEYS)};
  window.addEventListener('message', function (event) {
    // Only the app's pages, served from this same origin, may read or change the values.
    if (event.origin !== window.location.origin || !event.source || typeof event.data !== 'string') return;
    var request;
    try { request = JSON.parse(event.data); } catch (e) { return; }
    if (!request || typeof request !== 'object' || KEYS.indexOf(request.key) < 0) return;
    var value;
    try {
      if (request.type === 'get') {
        value = window.localStorage.getItem(request.key);
      } else if (request.type === 'set' && typeof request.value === 'string') {
        window.localStorage.setItem(request.key, request.value);
        value = request.value;
      } else {
        return;
      }
    } catch (e) {
      return;
    }
    event.source.postMessage(JSON.stringify({ id: request.id, key: request.key, value: value }), event.origin);
  });
})();`;

export const PORTAL_PAGE = `<!DOCTYPE html>
<html lang="fr">
<head><meta charset="utf-8"><title>crossd_iframe</title></head>
<body>
<script>
${SCRIPT}
</script>
</body>
</html>
`;
