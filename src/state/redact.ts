// What the debug log may see: the session record holds the bearer token, request errors hold the
// request configuration with its Authorization header, the sign-in attempt holds the password.
const SECRET_KEYS = new Set([
  'token',
  'password',
  'authorization',
  'headers',
  'config',
  'request',
  'userbody',
]);

const MAX_DEPTH = 8;

interface ErrorLike {
  message?: unknown;
  code?: unknown;
  name?: unknown;
  response?: { status?: unknown };
}

function isRequestError(value: object): value is ErrorLike {
  return value instanceof Error || 'config' in value || 'isAxiosError' in value;
}

/** A copy of value without secrets, safe to write to a log. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (isRequestError(value)) {
    return {
      name: value.name,
      message: value.message,
      code: value.code,
      status: value.response?.status,
    };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
}

/** The root state as the log shows it: the session's record left out whole. */
export function redactState(state: { auth?: { user?: unknown } }): unknown {
  const safe = redact(state) as { auth?: Record<string, unknown> };
  if (safe.auth && state.auth?.user) safe.auth = { ...safe.auth, user: '[session]' };
  return safe;
}
