// socket.io-client runs the same in the browser and on the phone; both sides use this. The
// client library comes down only when the first connection is asked for (the entry pass).
import type { SocketHandle, SocketListener, SocketService } from './socket.types';

type Client = typeof import('socket.io-client');
let client: Promise<Client> | null = null;
const loadClient = (): Promise<Client> => {
  client ??= import('socket.io-client').catch((e: unknown) => {
    client = null;
    throw e;
  });
  return client;
};

export const socket: SocketService = {
  connect(url, { timeout, token }): SocketHandle {
    const options = { reconnection: false, timeout, auth: { token: token ?? '' } };
    const listeners: [string, SocketListener][] = [];
    let live: { on(e: string, l: SocketListener): void; disconnect(): void } | null = null;
    let closed = false;
    loadClient().then(
      ({ io }) => {
        if (closed) return;
        // No address means the app's own origin.
        const s = url ? io(url, options) : io(options);
        live = { on: (e, l) => void s.on(e, l), disconnect: () => void s.disconnect() };
        for (const [e, l] of listeners) live.on(e, l);
      },
      // A library that cannot be fetched is a connection that failed.
      (e: unknown) => {
        if (closed) return;
        for (const [ev, l] of listeners) if (ev === 'connect_error') l(e);
      },
    );
    return {
      on: (event, listener) => {
        listeners.push([event, listener]);
        live?.on(event, listener);
      },
      disconnect: () => {
        closed = true;
        live?.disconnect();
      },
    };
  },
};
export const { connect } = socket;
