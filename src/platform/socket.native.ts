export type * from './socket.types';
export { socket, connect } from './socketIo';
