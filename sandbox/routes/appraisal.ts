import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, type FormValue } from '../forms';
import { mediaUrl } from './images';
import type { RouteModule } from './types';

interface AcceptItem {
  icon: string | null;
  [key: string]: unknown;
}

interface Initials {
  accept_items: AcceptItem[];
  [key: string]: unknown;
}

interface FieldsFixture {
  answers: Record<string, unknown[]>;
  standard: { message: string };
  refused: { message: string };
  standardItems: number[];
  refusedItems: number[];
  prices: Record<string, string>;
}

/** One sent appraisal request: every multipart part in the order it came. */
export interface SentAppraisal {
  path: '/pre-score/' | '/pre-score/detail/save/';
  /** A file part is its name, type and size; a key's repeats stand together, as the app sends them. */
  parts: [string, FormValue][];
}

interface AppraisalState {
  sent: SentAppraisal[];
  /** Each estimate asked for: the item id and the raw query, "?" included. */
  calculated: { itemId: string; query: string }[];
}

function state(ctx: SandboxContext): AppraisalState {
  return ctx.data<AppraisalState>('appraisal', () => ({ sent: [], calculated: [] }));
}

/** What tests read of the appraisal endpoints. */
export function appraisalSandbox(ctx: SandboxContext) {
  return {
    sent: (): SentAppraisal[] => state(ctx).sent,
    calculated: () => state(ctx).calculated,
  };
}

const THANKS =
  'Ваша заявка принята. Специалист свяжется с вами в течение 15 минут в рабочее время отделения.';

/**
 * The appraisal endpoints: the reference data, an item's form (a standard-form answer and a
 * refusal among them), the estimate and the two sent forms.
 */
export const appraisalRoutes: RouteModule = (api, ctx) => {
  api.get('/pre-score/initials/', async (req) => {
    const initials = ctx.fixture<Initials>('appraisal-initials');
    for (const category of initials.accept_items) {
      if (category.icon !== null) category.icon = mediaUrl(req, category.icon);
    }
    return ok(initials);
  });

  api.get<{ Params: { id: string } }>('/pre-score/item/:id/fields/', async (req) => {
    const fixture = ctx.fixture<FieldsFixture>('appraisal-fields');
    const id = Number(req.params.id);
    if (fixture.standardItems.includes(id)) return refuse(fixture.standard.message);
    if (fixture.refusedItems.includes(id)) return refuse(fixture.refused.message);
    const fields = fixture.answers[req.params.id];
    return fields === undefined ? refuse('Предмет не найден') : ok(fields);
  });

  api.get<{ Params: { id: string } }>('/pre-score/item/:id/calculate/', async (req) => {
    const at = req.url.indexOf('?');
    state(ctx).calculated.push({ itemId: req.params.id, query: at < 0 ? '' : req.url.slice(at) });
    const price = ctx.fixture<FieldsFixture>('appraisal-fields').prices[req.params.id];
    return price === undefined ? refuse('Не удалось рассчитать стоимость') : ok({ price });
  });

  for (const path of ['/pre-score/', '/pre-score/detail/save/'] as const) {
    api.post(path, async (req) => {
      const parts: [string, FormValue][] = [];
      for (const [key, value] of Object.entries(formFields(req))) {
        for (const part of Array.isArray(value) ? value : [value]) parts.push([key, part]);
      }
      state(ctx).sent.push({ path, parts });
      return ok(null, THANKS);
    });
  }
};
