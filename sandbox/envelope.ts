/** The server's envelope: every answer is HTTP 200 with `success`, refusals included. */
export interface Envelope {
  success: boolean;
  data?: unknown;
  code?: number;
  message?: string;
}

export function ok(data: unknown = null, message?: string): Envelope {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

export function refuse(message: string, code = 0): Envelope {
  return { success: false, data: null, code, message };
}

/** The refusal of every customer-only endpoint when no session cookie is sent. */
export const ACCESS_DENIED = 'Ошибка доступа';
