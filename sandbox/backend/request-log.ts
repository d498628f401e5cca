export interface LoggedRequest {
  method: string;
  path: string;
  /** Milliseconds since 1970. */
  time: number;
  /** The JSON body with secrets masked; null when it was not valid JSON. */
  body: unknown;
}

const secretName = /password|passwd|token|secret|authorization/i;

/** Replaces the value of every field whose name suggests a secret, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretName.test(key) ? '***' : maskSecrets(field),
    ]),
  );
}

const requests: LoggedRequest[] = [];

export function recordRequest(method: string, path: string, body: unknown): void {
  requests.push({ method, path, time: Date.now(), body: maskSecrets(body) });
}

export function listRequests(path?: string): LoggedRequest[] {
  return requests.filter((request) => path === undefined || request.path === path);
}

export function clearRequests(): void {
  requests.length = 0;
}
