/*
 * Checks request bodies against a shape made of small field functions, each of which returns the
 * typed value or throws a 400 that names the field. The wrappers take a field and return a field,
 * so they nest freely, and the static type of the result is derived from the shape.
 */
import { badRequest } from './http';

/** Checks one field and returns it typed; throws a 400 otherwise. */
export type Field<T> = (value: unknown, name: string) => T;

type Shape = Record<string, Field<unknown>>;
/**
 * Each key takes the return type of its field function, so shape and type cannot drift apart.
 */
type Parsed<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

export function parseBody<S extends Shape>(body: unknown, shape: S): Parsed<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('body must be a JSON object');
  }
  const source = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Walks the shape, not the body, so unknown keys are dropped. A missing key reaches its field as
  // undefined, and the field decides whether that is an error.
  for (const [name, field] of Object.entries(shape)) {
    const value = field(source[name], name);
    // An undefined result leaves the key out; null is kept.
    if (value !== undefined) out[name] = value;
  }
  return out as Parsed<S>;
}

interface StringRules {
  min?: number;
  max?: number;
  pattern?: RegExp;
  trim?: boolean;
}

/**
 * Trimming comes before the checks, so two spaces with min 1 and trim are refused as too short. A
 * pattern must not carry the g flag, since test would then remember its position between calls.
 */
export const string =
  ({ min = 0, max = Infinity, pattern, trim = false }: StringRules = {}): Field<string> =>
  (value, name) => {
    if (typeof value !== 'string') throw badRequest(`${name} must be a string`);
    const text = trim ? value.trim() : value;
    if (text.length < min || text.length > max) {
      throw badRequest(`${name} must be ${min}..${max} characters long`);
    }
    if (pattern && !pattern.test(text)) throw badRequest(`${name} is malformed`);
    return text;
  };

export const boolean: Field<boolean> = (value, name) => {
  if (typeof value !== 'boolean') throw badRequest(`${name} must be a boolean`);
  return value;
};

export const integer =
  (min = -Infinity, max = Infinity): Field<number> =>
  (value, name) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw badRequest(`${name} must be an integer in ${min}..${max}`);
    }
    return value;
  };

export const oneOf =
  <T extends string>(values: readonly T[]): Field<T> =>
  (value, name) => {
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw badRequest(`${name} must be one of ${values.join(', ')}`);
    }
    return value as T;
  };

/** A numeric id, also accepted as its decimal text. */
export const id: Field<number> = (value, name) => {
  // "42" becomes 42; "1e3" and "-1" stay strings and are refused below.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) {
    throw badRequest(`${name} must be an id`);
  }
  return n;
};

/**
 * Lets a missing value through, but null still goes to the inner field.
 */
export const optional =
  <T>(field: Field<T>): Field<T | undefined> =>
  (value, name) =>
    value === undefined ? undefined : field(value, name);

/**
 * The reverse: null passes, while a missing value must satisfy the inner field.
 */
export const nullable =
  <T>(field: Field<T>): Field<T | null> =>
  (value, name) =>
    value === null ? null : field(value, name);

export const record: Field<Record<string, unknown>> = (value, name) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${name} must be an object`);
  }
  return value as Record<string, unknown>;
};

/**
 * Errors from inside name the inner key alone, without the outer one.
 */
export const object =
  <S extends Shape>(shape: S): Field<Parsed<S>> =>
  (value, name) =>
    parseBody(record(value, name), shape);
