import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, from, timeout, TimeoutError } from 'rxjs';

import { FirebaseService } from '../firebase/firebase.service';
import { KelmoConfigProvider } from '../kelmo-config.provider';
import { BackendError } from './backend-error';

/** `api`: the configuration record's `ApiUrl`; `prime`: its `primeApiUrl` (table booking). */
export type BackendBase = 'api' | 'prime';

export interface BackendCallOptions {
  base?: BackendBase;
  /** How long to wait for the reply before the call counts as timed out. */
  timeoutMs?: number;
  /** Fails at once with 'unauthorized' when nobody is signed in, instead of calling unsigned. */
  requireUser?: boolean;
  /** Signs with a freshly renewed token: the back end did not take the last one. */
  renewToken?: boolean;
}

export const DEFAULT_BACKEND_TIMEOUT_MS = 20_000;

/**
 * Every call to the maker's back end: a JSON POST to a configured base address, signed with the
 * current user's ID token so the back end can tell who asks. Fails with a `BackendError`.
 */
@Injectable({ providedIn: 'root' })
export class BackendClient {
  constructor(
    private readonly http: HttpClient,
    private readonly kelmoConfig: KelmoConfigProvider,
    private readonly firebase: FirebaseService,
  ) {}

  /** True once the configuration record names the base address. */
  knows(base: BackendBase = 'api'): boolean {
    return this.baseOf(base) !== null;
  }

  /** The reply's JSON body; null for a reply without one. */
  async post<T>(
    endpoint: string,
    body: unknown,
    options: BackendCallOptions = {},
  ): Promise<T | null> {
    const base = this.baseOf(options.base ?? 'api');
    if (!base) {
      throw new BackendError('no-address', endpoint);
    }
    // One time limit for the whole call: renewing the token counts against it too.
    const deadline = Date.now() + (options.timeoutMs ?? DEFAULT_BACKEND_TIMEOUT_MS);
    const token = await this.token(endpoint, deadline, options.renewToken === true);
    if (!token && options.requireUser) {
      throw new BackendError('unauthorized', endpoint);
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) {
      headers['Authorization'] = `Bearer ${token}`;
    }
    try {
      const reply = await firstValueFrom(
        this.http
          .post<T>(`${base}/${endpoint}`, body, { headers })
          .pipe(timeout(Math.max(0, deadline - Date.now()))),
      );
      return reply ?? null;
    } catch (error) {
      throw failureOf(endpoint, error);
    }
  }

  private baseOf(base: BackendBase): string | null {
    const config = this.kelmoConfig.current;
    const address = base === 'prime' ? config?.primeApiUrl : config?.ApiUrl;
    return address ? address.replace(/\/+$/, '') : null;
  }

  private async token(endpoint: string, deadline: number, renew: boolean): Promise<string | null> {
    try {
      return await firstValueFrom(
        from(this.firebase.auth.idToken(renew)).pipe(timeout(Math.max(0, deadline - Date.now()))),
      );
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new BackendError('timeout', endpoint);
      }
      // A token that cannot be renewed (offline, account gone) is a failed call, not an unsigned one.
      throw new BackendError('unauthorized', endpoint);
    }
  }
}

function failureOf(endpoint: string, error: unknown): BackendError {
  if (error instanceof TimeoutError) {
    return new BackendError('timeout', endpoint);
  }
  if (error instanceof HttpErrorResponse) {
    const { status } = error;
    const body: unknown = error.error ?? null;
    if (status === 0) {
      return new BackendError('offline', endpoint, null, null);
    }
    if (status === 401 || status === 403) {
      return new BackendError('unauthorized', endpoint, status, body);
    }
    // A 4xx is a refusal; a 5xx, and a success whose body is no JSON, a fault of the server.
    const refused = status >= 400 && status < 500;
    return new BackendError(refused ? 'refused' : 'server', endpoint, status, body);
  }
  return new BackendError('server', endpoint);
}
