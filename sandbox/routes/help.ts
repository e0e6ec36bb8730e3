import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { formFields, textField } from '../forms';
import type { RouteModule } from './types';

/** One problem report as the server received it, fields in the order they came. */
export interface SentQuestion {
  readonly fields: Record<string, string>;
  readonly order: readonly string[];
}

function questions(ctx: SandboxContext): SentQuestion[] {
  return ctx.data<SentQuestion[]>('helpQuestions', () => []);
}

/** What tests read of the help endpoints. */
export function helpSandbox(ctx: SandboxContext) {
  return { questions: (): SentQuestion[] => questions(ctx) };
}

/** The help section: the instructions and the problems form, open to guests too. */
export const helpRoutes: RouteModule = (api, ctx) => {
  api.get('/instructions/', async () => ok(ctx.fixture<unknown[]>('instructions')));

  api.post('/instructions/ask/', async (req) => {
    const form = formFields(req);
    const fields: Record<string, string> = {};
    for (const key of ['name', 'email', 'message', 'city']) {
      const value = textField(form, key);
      if (value !== undefined) fields[key] = value;
    }
    if (!fields.name || !fields.email || !fields.message) {
      return refuse('Заполните все поля формы');
    }
    questions(ctx).push({ fields, order: Object.keys(form) });
    return ok(null, 'Обращение принято');
  });
};
