/*
 * Serves the app's small lookup lists: contact cards, popular airports, airport search and hot
 * lines, plus the QR code pictures that the cards link to. The lists come from fixed catalogs and
 * go out without an envelope; the picture route alone can answer with a refusal. Card links and
 * that route must agree on the picture's name.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { airportByCode, HOT_DESTINATIONS, HOT_ORIGINS, lookUpAirports, type Airport } from './catalog/airports';
import { CONTACT_CARDS, HOT_LINES } from './catalog/home';
import { publicUrl } from '../core/http';
import { queryText, refusal } from './http';
import { qrcodePicture } from './pictures';

/**
 * Leaves out the airport's Chinese name, because the two hot lists add it under different keys,
 * expname and impname.
 */
function portRecord(airport: Airport): Record<string, string> {
  return {
    id: airport.code,
    cityCode: airport.cityCode,
    enname: airport.nameEn,
    cityCn: airport.cityCn,
    countryCode: airport.countryCode,
    countryCn: airport.countryCn,
  };
}

function hotList(codes: string[]): Airport[] {
  // A code missing from the airport catalog is dropped silently, and the rest keep their order.
  // The type guard is what narrows the result to Airport[].
  return codes.map(code => airportByCode(code)).filter((airport): airport is Airport => airport !== undefined);
}

/** The tool server answers with the bare list. */
export async function toolRoutes(app: FastifyInstance, _ctx: SandboxContext): Promise<void> {
  app.get('/setting/kpmd/activity/contact/list', async request =>
    CONTACT_CARDS.map(card => ({
      title: card.title,
      qrcode_url: publicUrl(request, `/tool/static/qrcode/${card.qrcodeName}.png`),
      linkman: card.linkman,
      phone: card.phone,
      email: card.email,
    })),
  );

  app.get('/api/iata/hot/ex', async () =>
    hotList(HOT_ORIGINS).map(airport => ({ ...portRecord(airport), expname: airport.nameCn })),
  );
  app.get('/api/iata/hot/im', async () =>
    hotList(HOT_DESTINATIONS).map(airport => ({ ...portRecord(airport), impname: airport.nameCn })),
  );

  // The search text comes in the parameter en. In the answer, city holds the city code, not a
  // name.
  app.get('/api/iata/query', async request =>
    lookUpAirports(queryText(request, 'en')).map(airport => ({
      cc: airport.code,
      cn: airport.nameCn,
      en: airport.nameEn,
      city: airport.cityCode,
    })),
  );

  app.get('/setting/zerava/hot-line/list', async () => HOT_LINES);

  app.get<{ Params: { name: string } }>('/static/qrcode/:name', async (request, reply) => {
    // Only lowercase letters followed by .png match: 'abc.png' gives 'abc', while 'abc1.png' gives
    // no match and ends in the 404.
    const match = /^([a-z]+)\.png$/.exec(request.params.name);
    // The name must also belong to a contact card, so no picture is made for arbitrary words.
    const picture = match && CONTACT_CARDS.some(card => card.qrcodeName === match[1]) ? qrcodePicture(match[1]) : null;
    if (!picture) return reply.status(404).send(refusal('404', '图片不存在'));
    // 86400 seconds let clients reuse the picture for a day.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
}
