import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, textField, type FormFields } from '../forms';
import type { RouteModule } from './types';

/** One promo form as the server received it, its fields in the order they came. */
export interface SentPromoForm {
  readonly fields: Record<string, string>;
  readonly order: readonly string[];
}

interface SpecialsState {
  subscriptions: SentPromoForm[];
  takePart: SentPromoForm[];
}

function state(ctx: SandboxContext): SpecialsState {
  return ctx.data<SpecialsState>('specials', () => ({ subscriptions: [], takePart: [] }));
}

/** What tests read of the promo forms. */
export function specialsSandbox(ctx: SandboxContext) {
  return {
    subscriptions: (): SentPromoForm[] => state(ctx).subscriptions,
    takePart: (): SentPromoForm[] => state(ctx).takePart,
  };
}

function received(form: FormFields): SentPromoForm {
  const fields: Record<string, string> = {};
  for (const key of Object.keys(form)) {
    const value = textField(form, key);
    if (value !== undefined) fields[key] = value;
  }
  return { fields, order: Object.keys(form) };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The promo forms, open to guests: the news subscription and the take-part request. The
 * promotions and personal offers themselves are served with the home tab and the push content.
 */
export const specialsRoutes: RouteModule = (api, ctx) => {
  api.post('/service/subscribe/', async (req) => {
    const form = received(formFields(req));
    if (!EMAIL.test(form.fields.email ?? '')) return refuse('Некорректный адрес почты');
    state(ctx).subscriptions.push(form);
    return ok(null, 'Вы подписаны на рассылку');
  });

  api.post('/forms/promo/', async (req) => {
    const form = received(formFields(req));
    const { name, email, phone, city, promo_id: promoId } = form.fields;
    if (
      !name ||
      !email ||
      !city ||
      !/^7[0-9]{10}$/.test(phone ?? '') ||
      !/^[0-9]+$/.test(promoId ?? '')
    ) {
      return refuse('Заполните все поля формы');
    }
    state(ctx).takePart.push(form);
    return ok(null, 'Менеджер свяжется с вами и расскажет об условиях акции.');
  });
};
