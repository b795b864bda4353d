// JSON-schema pieces shared by the routes. Query values arrive as text, so ids are checked as
// digit strings; bodies are checked strictly (no coercion, no unknown fields).

export const MAX_ID_DIGITS = 15;
export const idDigits = { type: 'string', pattern: `^[0-9]{1,${MAX_ID_DIGITS}}$` } as const;

export const idNumber = {
  type: 'integer',
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;

export const emailText = { type: 'string', format: 'email', minLength: 3, maxLength: 320 } as const;
export const phoneText = {
  type: 'string',
  pattern: '^[+]?[0-9 ().-]{3,40}$',
  minLength: 3,
  maxLength: 40,
} as const;
export const nameText = { type: 'string', minLength: 1, maxLength: 200 } as const;
export const tokenText = { type: 'string', minLength: 1, maxLength: 200 } as const;
export const linkText = { type: 'string', minLength: 1, maxLength: 2000 } as const;

export function idQuery<K extends string>(key: K) {
  return {
    type: 'object',
    required: [key],
    properties: { [key]: idDigits },
  } as const;
}

/** The programme query: optional, because guests send none. */
export const optionalUserQuery = {
  type: 'object',
  properties: { bizzaboUserID: idDigits },
} as const;

export function strictBody(properties: Record<string, unknown>, required: string[]) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

/** `/validateUser` and `/login`: an e-mail address or a phone number (the route checks it is one). */
export function signInBody(extra: Record<string, unknown> = {}, required: string[] = []) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: { email: emailText, phone: phoneText, ...extra },
    required,
  } as const;
}
