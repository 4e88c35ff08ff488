// Ports of `npm start`: the one set in the environment, else the usual one, else any free one.

/** A port that cannot be used, told in one line. */
export class PortError extends Error {}

const MAX_PORT = 65535;

const inUse = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'EADDRINUSE';

/** The port named by the variable, or null when it is unset or empty. */
export function portFromEnv(
  variable: string,
  env: Record<string, string | undefined> = process.env,
): number | null {
  const raw = env[variable];
  if (raw === undefined || raw.trim() === '') return null;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > MAX_PORT)
    throw new PortError(`${variable} must be a port number from 0 to ${MAX_PORT}, not "${raw}".`);
  return port;
}

/**
 * Starts a server on the port the variable sets, failing with one plain line when it is taken;
 * without the variable, on the usual port, or on a free one when that is taken.
 */
export async function listenOnPort<T>(
  what: string,
  variable: string,
  usual: number,
  start: (port: number) => Promise<T>,
  env: Record<string, string | undefined> = process.env,
): Promise<T> {
  const chosen = portFromEnv(variable, env);
  const port = chosen ?? usual;
  try {
    return await start(port);
  } catch (error) {
    if (!inUse(error)) throw error;
    if (chosen !== null)
      throw new PortError(
        `Port ${port} for the ${what} is in use: choose another with ${variable}=<port> npm start, or ${variable}=0 for any free port.`,
      );
    console.log(
      `Port ${port} for the ${what} is in use; using a free port (${variable} sets one).`,
    );
    return start(0);
  }
}
