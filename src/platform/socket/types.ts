// A live event feed from the server over Socket.IO (WebSocket transport only).
export interface SocketOptions {
  /** The server's origin, e.g. "https://api.example.net". */
  origin: string;
  /** The Socket.IO endpoint path on that origin. */
  path: string;
  /** Sent in the handshake; the server refuses the connection without a valid one. */
  token: string;
}

export type Unsubscribe = () => void;

export interface LiveSocket {
  /** Every event the server emits, by name with its first argument. */
  on(listener: (name: string, payload: unknown) => void): Unsubscribe;
  /** Told each time the connection comes up (true) or goes down (false). */
  onStatus(listener: (connected: boolean) => void): Unsubscribe;
  /** Disconnects for good and stops reconnecting. */
  close(): void;
}
