/*
 * Answers the site search with one fixed set of results or with two empty lists, depending only on
 * the words in the query.
 */
import { ok } from '../envelope';
import type { RouteModule } from './types';

/** The site search: a query naming rings finds pages and instructions, any other finds nothing. */
export const searchRoutes: RouteModule = (api) => {
  api.get<{ Querystring: { query?: string } }>('/service/search/', async (req) => {
    const query = (req.query.query ?? '').toLowerCase();
    // Matches lowercased word stems, so "Кольца" and "золотой" both find the results; "колец"
    // doesn't contain the first stem and finds nothing. A missing query counts as empty and finds
    // nothing too.
    if (!query.includes('кольц') && !query.includes('золот')) return ok({ pages: [], content: [] });
    return ok({
      pages: [
        { id: 1, title: 'Золотые кольца в магазине', link: '/main/shop' },
        { id: 2, title: 'Оценка золота', link: '/main/appraisal' },
      ],
      content: [
        {
          item_id: 7,
          title: 'Как сдать золотое кольцо в залог',
          type: 'instruction',
          content: { note: null, description: 'Возьмите паспорт и кольцо в ближайший ломбард.' },
        },
      ],
    });
  });
};
