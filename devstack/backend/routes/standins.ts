import type { GeoIpReply } from '../../../src/core/api/contract';
import { sendJson, sendText } from '../../shared/http';
import type { RegisterRoutes } from '../context';

// Local stand-ins for outside pages and services, so development builds never
// leave 127.0.0.1.

const PAGES: Record<string, { title: string; body: string }> = {
  terms: { title: 'Terms of use', body: 'Development copy of the terms of use.' },
  privacy: { title: 'Privacy policy', body: 'Development copy of the privacy policy.' },
  store: { title: 'Vantiro on the app store', body: 'Development copy of the store page.' },
};

function page(title: string, body: string): string {
  // Both values are inserted as HTML, so a literal ampersand in PAGES has to be written as an
  // entity.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>${title}</h1><p>${body}</p></body></html>
`;
}

// The support-chat loader, reduced to the queue the web SDK pushes into.
const CRISP_LOADER = 'window.$crisp = window.$crisp || [];\n';

export const registerStandInRoutes: RegisterRoutes = (router, { state }) => {
  // Read on each request, so a country changed through __dev/config shows in the next reply.
  router.on('GET', 'stand-in/geo-ip', ({ res }) =>
    sendJson(res, 200, { countryCode: state.config.geoIpCountry } satisfies GeoIpReply),
  );

  for (const [name, { title, body }] of Object.entries(PAGES)) {
    router.on('GET', `stand-in/pages/${name}`, ({ res }) =>
      sendText(res, 200, page(title, body), 'text/html; charset=utf-8'),
    );
  }

  router.on('GET', 'stand-in/crisp/l.js', ({ res }) =>
    sendText(res, 200, CRISP_LOADER, 'application/javascript; charset=utf-8'),
  );
};
