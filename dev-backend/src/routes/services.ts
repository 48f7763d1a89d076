// The outside services the app calls, served on the same port: map tiles, routing, QR images,
// reverse geocoding, the PayPal approval page, and stored or generated pictures.
import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';
import type { CoreCtx } from '../create_ctx';
import { reverseGeocode } from '../geocode';
import { photoPng } from '../images';
import { renderTile } from '../map_tiles';

/**
 * Both limits count entries, not bytes, and apply to separate maps, so tiles never push out
 * pictures.
 */
const TILE_CACHE_LIMIT = 2000;
const PHOTO_CACHE_LIMIT = 500;

/**
 * Least-recently-used cache built on a Map, whose iteration follows insertion order. A hit is
 * deleted and set again to move it to the end, which leaves the longest unused key first. If make
 * throws, nothing is stored and the next call tries again.
 */
function remember<K, V>(cache: Map<K, V>, key: K, limit: number, make: () => V): V {
  const hit = cache.get(key);
  if (hit !== undefined) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const value = make();
  cache.set(key, value);
  // Runs after the insert, so the new entry counts too: with 2000 tiles stored, a new one makes
  // 2001 and the first key goes.
  if (cache.size > limit) cache.delete(cache.keys().next().value as K);
  return value;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersands it writes are not escaped again. Each character in
  // the pattern needs an entry in HTML_ESCAPES, or the output would contain "undefined".
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

function notFoundText(reply: FastifyReply, message: string) {
  return reply.code(404).type('text/plain; charset=utf-8').send(message);
}

export function registerServiceRoutes(app: FastifyInstance, ctx: CoreCtx): void {
  // Both caches belong to this call, so each server instance has its own, and ctx.reset() leaves
  // them filled.
  const tiles = new Map<string, Buffer>();
  const photos = new Map<string, Buffer>();

  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/rastertiles/voyager/:z/:x/:file',
    async (req, reply) => {
      const { z, x, file } = req.params;
      const match = /^(\d{1,7})(@2x)?\.png$/.exec(file);
      if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || !match)
        return notFoundText(reply, 'Tile not found');
      const zoom = Number(z);
      const tx = Number(x);
      const ty = Number(match[1]);
      const max = 2 ** zoom;
      // A zoom level has 2^zoom columns and rows, so zoom 3 accepts 0 to 7. The highest index at
      // zoom 20 is 1048575, which fits the seven digits allowed above.
      if (zoom > 20 || tx >= max || ty >= max) return notFoundText(reply, 'Tile not found');
      const scale = match[2] ? 2 : 1;
      // The key uses the parsed numbers, so "03" and "3" share one entry, while the two scales are
      // kept apart.
      const png = remember(tiles, `${zoom}/${tx}/${ty}/${scale}`, TILE_CACHE_LIMIT, () =>
        renderTile(zoom, tx, ty, scale),
      );
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
    },
  );

  app.get<{ Params: { coords: string } }>('/route/v1/driving/:coords', async (req, reply) => {
    // Each pair is longitude first, then latitude; text that is not a number becomes NaN and fails
    // the check below.
    const points = req.params.coords.split(';').map((pair) => pair.split(',').map(Number));
    const valid =
      points.length >= 2 &&
      points.every(
        (p) => p.length === 2 && p.every(Number.isFinite) && Math.abs(p[0]) <= 180 && Math.abs(p[1]) <= 90,
      );
    if (!valid) {
      return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed' });
    }
    // A city-like path: along the longitude first, then the latitude, with a midway kink.
    const coordinates: number[][] = [];
    let distance = 0;
    for (let i = 0; i < points.length - 1; i++) {
      const [lon1, lat1] = points[i];
      const [lon2, lat2] = points[i + 1];
      // From (0, 0) to (10, 10) the leg runs (0, 0), (6, 0), (6, 5), (10, 5), (10, 10).
      const midLon = lon1 + (lon2 - lon1) * 0.6;
      // Each leg already ends with its own end point, so only the first leg adds its start;
      // otherwise every joint would appear twice.
      if (i === 0) coordinates.push([lon1, lat1]);
      coordinates.push(
        [midLon, lat1],
        [midLon, lat1 + (lat2 - lat1) * 0.5],
        [lon2, lat1 + (lat2 - lat1) * 0.5],
      );
      coordinates.push([lon2, lat2]);
      // A degree of longitude shrinks with the cosine of the latitude, taken here at the middle of
      // the leg. At latitude 60 one degree counts as 55.66 km. The path moves along the axes
      // without turning back, so the two parts simply add up.
      const kmLon = Math.abs(lon2 - lon1) * 111.32 * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180));
      const kmLat = Math.abs(lat2 - lat1) * 110.57;
      distance += (kmLon + kmLat) * 1000;
    }
    for (const point of coordinates) {
      // Rounds to six decimals in place. These arrays were built in the loop above, so the
      // waypoints in the answer keep the request's values.
      point[0] = Math.round(point[0] * 1e6) / 1e6;
      point[1] = Math.round(point[1] * 1e6) / 1e6;
    }
    // Metres divided by metres per second: 55660 m gives about 6706 s.
    const duration = distance / 8.3; // about 30 km/h in town
    return reply.send({
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates },
          distance: Math.round(distance),
          duration: Math.round(duration),
          weight_name: 'routability',
          weight: Math.round(duration),
          legs: [],
        },
      ],
      waypoints: points.map(([lon, lat]) => ({ name: '', location: [lon, lat] })),
    });
  });

  const qr = async (req: { query: unknown }, reply: FastifyReply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A repeated parameter arrives as an array and is treated as missing.
    const data = typeof query.data === 'string' ? query.data : '';
    if (data === '' || data.length > 900) {
      return reply.code(400).type('text/plain; charset=utf-8').send('Missing or too long "data"');
    }
    const size = typeof query.size === 'string' ? /^(\d{2,4})x(\d{2,4})$/.exec(query.size) : null;
    // The image is square, so only the first number of "size" counts: "300x500" gives 300, "20x20"
    // is raised to 50 and "5000x5000" lowered to 1000. A missing or unmatched size gives 250.
    const width = Math.min(1000, Math.max(50, size ? Number(size[1]) : 250));
    const png = await QRCode.toBuffer(data, { type: 'png', width, margin: 1, errorCorrectionLevel: 'M' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  };
  // Fastify's default routing tells a trailing slash apart, so both spellings are registered.
  app.get('/v1/create-qr-code/', qr);
  app.get('/v1/create-qr-code', qr);

  app.get('/geocode/reverse', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Number('') is 0, so without the blank check an empty parameter would pass as a real
    // coordinate.
    const lat = typeof query.lat === 'string' && query.lat.trim() !== '' ? Number(query.lat) : Number.NaN;
    const lon = typeof query.lon === 'string' && query.lon.trim() !== '' ? Number(query.lon) : Number.NaN;
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply.code(400).send({ placemarks: [], error: 'lat and lon must be numbers' });
    }
    return reply.send({ placemarks: reverseGeocode(lat, lon) });
  });

  app.get<{ Params: { paymentId: string } }>('/paypal/approve/:paymentId', async (req, reply) => {
    // Opening the page is what marks the payment, so this GET changes state; the result picks the
    // wording, colour and status code.
    const paid = ctx.market.markPaypalPaid(req.params.paymentId);
    const title = paid ? 'Pago aprobado' : 'Pago no encontrado';
    const text = paid
      ? 'Tu pago con PayPal fue aprobado. Ya puedes volver a la app.'
      : 'No encontramos este pago. Vuelve a la app e inténtalo de nuevo.';
    // The reference is cut to 80 characters before escaping, since a cut afterwards could split an
    // entity.
    const page = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#f5f7fa;color:#1a1a1a;display:flex;min-height:100vh;
margin:0;align-items:center;justify-content:center}main{background:#fff;border-radius:16px;padding:32px;
max-width:360px;text-align:center;box-shadow:0 4px 20px rgba(0,0,0,.08)}h1{font-size:22px;color:${paid ? '#0070ba' : '#b00020'}}
p{color:#555;line-height:1.5}</style></head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<p><small>Referencia: ${escapeHtml(req.params.paymentId.slice(0, 80))}</small></p></main></body></html>`;
    // The policy blocks scripts and outside resources; inline styles must stay allowed because the
    // page carries its own style block.
    return reply
      .code(paid ? 200 : 404)
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page);
  });

  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (req, reply) => {
    const file = ctx.media.get(req.params.name);
    if (!file) return notFoundText(reply, 'Not found');
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(file.body);
  });

  app.get<{ Params: { kind: string; file: string } }>('/media/gen/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    if (!/^[a-z]{1,20}$/.test(kind) || !file.endsWith('.png') || file.length > 200) {
      return notFoundText(reply, 'Not found');
    }
    // Relies on the ".png" check above to drop exactly the extension.
    const seed = file.slice(0, -4);
    const size = kind === 'avatar' ? [256, 256] : kind === 'cover' ? [800, 400] : [480, 360];
    // Size is left out of the key because it follows from the kind.
    const png = remember(photos, `${kind}/${seed}`, PHOTO_CACHE_LIMIT, () =>
      photoPng(kind, seed, size[0], size[1]),
    );
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
