export { Broadcast } from './Broadcast';
export {
  browserSocket,
  SocketHandler,
  type SocketFactory,
  type SocketHandlerSettings,
  type SocketLike,
  type SocketState,
} from './SocketHandler';
export {
  acceptSocketUrl,
  defaultSocketRules,
  isLoopbackHost,
  type SocketAddressRules,
} from './socketAddress';
export { WebSocketResponse } from './WebSocketResponse';
