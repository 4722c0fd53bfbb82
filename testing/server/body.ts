import type { IncomingMessage } from 'node:http';

import { fail } from './answers';

export interface FormTextPart {
  field: string;
  value: string;
}

/** A file part as recorded: what it is, without its bytes. */
export interface FormFilePart {
  field: string;
  fileName: string;
  type: string;
  size: number;
}

export type FormPart = FormTextPart | FormFilePart;

export interface ReceivedFile extends FormFilePart {
  bytes: Buffer;
}

export type ReceivedPart = FormTextPart | ReceivedFile;

export interface ReceivedBody {
  /** The parsed JSON; the raw text of a body that is not JSON; undefined without a body. */
  value: unknown;
  /** The parts of a multipart form, in the order sent. */
  form: ReceivedPart[] | null;
  /** The body does not parse as its content type says. */
  malformed: boolean;
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new Error('Corps de requête trop gros pour la doublure');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

// The project's global types describe React Native's FormData; in Node, Response gives the web one.
interface NodeFormFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface NodeFormData {
  forEach(callback: (entry: string | NodeFormFile, field: string) => void): void;
}

async function readForm(bytes: Buffer, contentType: string): Promise<ReceivedPart[]> {
  const response = new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } });
  const form = (await response.formData()) as unknown as NodeFormData;
  const entries: [string, string | NodeFormFile][] = [];
  form.forEach((entry, field) => entries.push([field, entry]));
  return Promise.all(
    entries.map(async ([field, entry]): Promise<ReceivedPart> =>
      typeof entry === 'string'
        ? { field, value: entry }
        : { field, fileName: entry.name, type: entry.type, size: entry.size, bytes: Buffer.from(await entry.arrayBuffer()) },
    ),
  );
}

export async function readBody(req: IncomingMessage): Promise<ReceivedBody> {
  const bytes = await readBytes(req);
  if (bytes.length === 0) return { value: undefined, form: null, malformed: false };
  const contentType = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      return { value: undefined, form: await readForm(bytes, contentType), malformed: false };
    } catch {
      return { value: bytes.toString('utf8'), form: null, malformed: true };
    }
  }
  const text = bytes.toString('utf8');
  try {
    return { value: JSON.parse(text), form: null, malformed: false };
  } catch {
    return { value: text, form: null, malformed: /^application\/json/i.test(contentType) };
  }
}

/** The form parts as recorded: file parts without their bytes. */
export function describeForm(parts: readonly ReceivedPart[]): FormPart[] {
  return parts.map((part) =>
    'bytes' in part ? { field: part.field, fileName: part.fileName, type: part.type, size: part.size } : part,
  );
}

/** Refuses the request as the server refuses a field it cannot take. */
export function invalid(field: string): never {
  return fail(400, 'VALIDATION_ERROR', { fields: [field] });
}

/** The JSON body as a record; anything else is refused as the server refuses a bad body. */
export function jsonRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return invalid('body');
  return value as Record<string, unknown>;
}

export function requiredText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') return invalid(field);
  return value;
}

export function optionalText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return invalid(field);
  return value;
}

export function oneOf<T extends string>(record: Record<string, unknown>, field: string, values: readonly T[]): T {
  const value = requiredText(record, field);
  return (values as readonly string[]).includes(value) ? (value as T) : invalid(field);
}

export interface NumberRule {
  min?: number;
  max?: number;
  whole?: boolean;
  /** Also takes a decimal text, as a form sends its numbers. */
  fromText?: boolean;
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

export function optionalNumber(record: Record<string, unknown>, field: string, rule: NumberRule = {}): number | undefined {
  const raw = record[field];
  if (raw === undefined || raw === null) return undefined;
  const value = rule.fromText && typeof raw === 'string' && DECIMAL_TEXT.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value)) return invalid(field);
  if (rule.whole && !Number.isInteger(value)) return invalid(field);
  if (value < (rule.min ?? -Infinity) || value > (rule.max ?? Infinity)) return invalid(field);
  return value;
}

export function requiredNumber(record: Record<string, unknown>, field: string, rule?: NumberRule): number {
  return optionalNumber(record, field, rule) ?? invalid(field);
}
