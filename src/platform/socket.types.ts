export interface SocketConnectOptions {
  /** Milliseconds to wait for the connection before "connect_error". */
  timeout: number;
  /** The member's bearer token, sent in the handshake so the server knows whose connection it is. */
  token?: string;
}

export type SocketListener = (...args: unknown[]) => void;

/** One real-time connection. It never reconnects by itself. */
export interface SocketHandle {
  on(event: string, listener: SocketListener): void;
  disconnect(): void;
}

export interface SocketService {
  connect(url: string | undefined, options: SocketConnectOptions): SocketHandle;
}
