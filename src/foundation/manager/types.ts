// The manager session's records: what is stored, what the server answers, what every manager view reads.
import type { LoadState } from '@/foundation/async';

import type { ManagerClient } from './client';

export interface Restaurant {
  id: string;
  name: string;
}

/** The signed-in manager, stored as JSON text under "manager-session"; replaced whole, never changed in place. */
export interface ManagerSession {
  /** The server's base address as typed at sign-in, trimmed, without trailing "/". */
  apiUrl: string;
  /** Bearer token of the manager API. */
  token: string;
  displayName: string;
  /** Read by the screens' permission checks. */
  role: string;
  /** The restaurant the token is working on. */
  establishment?: Restaurant;
  /** The restaurants this manager may switch to. */
  restaurants: Restaurant[];
}

/** What the sign-in screen hands over. */
export interface ManagerLoginForm {
  apiUrl: string;
  login: string;
  password: string;
  /** The one-time code, once the server asked for it. */
  totpCode?: string;
}

export interface LoginBody {
  login: string;
  password: string;
  totpCode?: string;
  remember: true;
}

export interface LoginAnswer {
  token: string;
  user: { displayName: string; role: string };
  establishment?: Restaurant | null;
  restaurants?: Restaurant[];
}

export interface MeAnswer {
  establishment?: Restaurant | null;
  restaurants?: Restaurant[];
}

export interface SwitchAnswer {
  token: string;
  role: string;
  establishment?: Restaurant | null;
  restaurants?: Restaurant[];
}

export type ManagerStatus = 'loading' | 'signedIn' | 'signedOut';

/** Receives every live event as its name and its first argument. */
export type LiveListener = (name: string, payload: unknown) => void;

/** The manager session's state: everything of `ManagerContext` that is data. */
export interface ManagerState {
  /** "loading" until the stored session has been read at start; never again after. */
  status: ManagerStatus;
  session: ManagerSession | null;
  /** The live connection is up. */
  connected: boolean;
  /** Fingerprint unlock is on and usable. */
  biometric: boolean;
  /** The manager space waits for a fingerprint check. */
  locked: boolean;
  /**
   * The last failure of work nobody awaits (a sign-out started on an expired token or by the shared-kiosk
   * lock that could not delete the stored session); cleared by the next sign-in.
   */
  fault: Error | null;
}

/** What `useManager` gives every view. */
export interface ManagerContext extends ManagerState {
  /** Built from the current session; a new one with each new session object; null without one. */
  client: ManagerClient | null;
  /** Signs in; every failure reaches the caller and leaves the stored session as it was. */
  login(form: ManagerLoginForm): Promise<void>;
  logout(): Promise<void>;
  /** Moves the session to another restaurant; nothing for the current one; failures reach the caller. */
  switchRestaurant(establishmentId: string): Promise<void>;
  /** True for an HTTP 401 refusal, after starting a sign-out. */
  expired(error: unknown): boolean;
  /** Adds a live-event listener; gives the operation that removes it. */
  subscribe(listener: LiveListener): () => void;
  /** Writes the stored flag first, then sets `biometric`; leaves `locked` as it is. */
  setBiometric(on: boolean): Promise<void>;
  unlock(): void;
}

/** What `useManagerData` gives a screen. */
export type ManagerDataState<T> = LoadState<T>;
