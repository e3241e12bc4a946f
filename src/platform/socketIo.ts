// socket.io-client runs the same in the browser and on the phone; both sides use this.
import { io } from 'socket.io-client';
import type { SocketHandle, SocketService } from './socket.types';

export const socket: SocketService = {
  connect(url, { timeout, token }): SocketHandle {
    const options = { reconnection: false, timeout, auth: { token: token ?? '' } };
    // No address means the app's own origin.
    const s = url ? io(url, options) : io(options);
    return {
      on: (event, listener) => void s.on(event, listener),
      disconnect: () => void s.disconnect(),
    };
  },
};
export const { connect } = socket;
