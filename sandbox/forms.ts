/*
 * Flattens a parsed body into text values and file descriptions, so route modules needn't care how
 * a form was encoded. They call formFields first and may then pick single values with textField.
 */
import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
}

export type FormValue = string | UploadedFile;

/** A multipart, urlencoded or JSON body as a flat map; repeated fields ("photos[]") become lists. */
export type FormFields = Record<string, FormValue | FormValue[]>;

interface MultipartPart {
  type?: 'file' | 'field';
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

/**
 * Multipart parts are told from plain JSON values by their `fieldname` key.
 */
function isPart(v: unknown): v is MultipartPart {
  return typeof v === 'object' && v !== null && 'fieldname' in v;
}

function readPart(p: MultipartPart): FormValue {
  if (p.type === 'file') {
    return { filename: p.filename ?? '', mimetype: p.mimetype ?? '', size: p._buf?.length ?? 0 };
  }
  return String(p.value ?? '');
}

export function formFields(req: FastifyRequest): FormFields {
  const body = req.body;
  const out: FormFields = {};
  // A missing or plain text body gives an empty map, not an error.
  if (typeof body !== 'object' || body === null) return out;
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(raw)) {
      out[key] = raw.map((v) => (isPart(v) ? readPart(v) : String(v)));
    } else if (isPart(raw)) {
      out[key] = readPart(raw);
    } else if (raw !== undefined && raw !== null) {
      // Null members are left out; 5 becomes "5" and {a: 1} becomes '{"a":1}'.
      out[key] = typeof raw === 'string' ? raw : JSON.stringify(raw);
    }
  }
  return out;
}

/**
 * A list or a file counts as absent here.
 */
export function textField(fields: FormFields, key: string): string | undefined {
  const v = fields[key];
  return typeof v === 'string' ? v : undefined;
}
