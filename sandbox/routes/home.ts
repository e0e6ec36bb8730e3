import type { FastifyRequest } from 'fastify';
import { ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import { mediaUrl } from './images';
import type { RouteModule } from './types';

interface Picture {
  banner: string;
}

/** The brand the app asks for: "green" is the sister brand, anything else the product brand. */
function brandOf(req: FastifyRequest): 'default' | 'green' {
  return req.headers['theme'] === 'green' ? 'green' : 'default';
}

/** The fixture's picture paths as the absolute addresses the site gives. */
function withPictures<T extends Picture>(req: FastifyRequest, items: readonly T[]): T[] {
  return items.map((item) => ({ ...item, banner: mediaUrl(req, item.banner) }));
}

export interface ReceivedFeedback {
  email: string;
  fio: string;
  comment: string;
}

/** The application feedback forms the server has taken, in order. */
export function receivedFeedback(ctx: Parameters<RouteModule>[1]): ReceivedFeedback[] {
  return ctx.data<ReceivedFeedback[]>('feedback', () => []);
}

/** The home tab's promotions and banners, and the application feedback form. */
export const homeRoutes: RouteModule = (api, ctx) => {
  // Each promotion's page is served with the push content (push.ts).
  api.get('/content/promo/', async (req) =>
    ok(withPictures(req, ctx.fixture<Picture[]>('home-promos'))),
  );

  // Each brand has banners of its own; the app drops the money-at-home one under the sister brand.
  api.get('/content/banners/', async (req) => {
    const banners = ctx.fixture<Record<string, Picture[]>>('home-banners');
    return ok(withPictures(req, banners[brandOf(req)] ?? []));
  });

  api.post('/forms/feedback/', async (req) => {
    const fields = formFields(req);
    const value = (key: string) => textField(fields, key)?.trim() ?? '';
    const feedback = { email: value('email'), fio: value('fio'), comment: value('comment') };
    if (feedback.email === '' || feedback.fio === '' || feedback.comment === '') {
      return refuse('Заполните все поля формы');
    }
    receivedFeedback(ctx).push(feedback);
    return ok(null, 'Спасибо за обращение');
  });
};
