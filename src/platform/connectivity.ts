/** Connectivity: whether the device has a network, of which kind, and when that changes. */
import { deferredUnsubscribe, lazy } from './lazy';
import { Listeners } from './listeners';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionState {
  connected: boolean;
  kind: ConnectionKind;
}

export interface Connectivity {
  status(): Promise<ConnectionState>;
  /** Called on every change; returns the unsubscribe function. */
  onChange(listener: (state: ConnectionState) => void): () => void;
}

export interface ConnectivityDouble extends Connectivity {
  state: ConnectionState;
  /** Sets the state and tells the listeners. */
  set(state: ConnectionState): void;
}

export function memoryConnectivity(initial: ConnectionState = { connected: true, kind: 'wifi' }): ConnectivityDouble {
  const listeners = new Listeners<[ConnectionState]>();
  const d: ConnectivityDouble = {
    state: { ...initial },
    async status() {
      return { ...d.state };
    },
    onChange: (l) => listeners.add(l),
    set(state) {
      d.state = { ...state };
      listeners.emit({ ...state });
    },
  };
  return d;
}

function fromPlugin(s: { connected: boolean; connectionType: ConnectionKind }): ConnectionState {
  // A browser often cannot tell the kind of a working connection: "connected" is what counts.
  return { connected: s.connected, kind: s.connected ? s.connectionType : 'none' };
}

/** A browser's own online flag: the same answer the network plugin's web build gives, without it. */
export function webConnectivity(): Connectivity {
  const now = (): ConnectionState => {
    const on = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { connected: on, kind: on ? 'unknown' : 'none' };
  };
  return {
    async status() {
      return now();
    },
    onChange(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const fire = () => listener(now());
      window.addEventListener('online', fire);
      window.addEventListener('offline', fire);
      return () => {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      };
    },
  };
}

export function deviceConnectivity(): Connectivity {
  const load = lazy(() => import('@capacitor/network'));
  return {
    async status() {
      return fromPlugin(await (await load()).Network.getStatus());
    },
    onChange(listener) {
      return deferredUnsubscribe(
        load().then((m) => m.Network.addListener('networkStatusChange', (s) => listener(fromPlugin(s)))),
      );
    },
  };
}
