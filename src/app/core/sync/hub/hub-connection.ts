/** What the app uses of a hub connection; faked in tests. */
export interface HubConnectionLike {
  /** "Disconnected", "Connecting", "Connected", "Disconnecting" or "Reconnecting". */
  readonly state: string;
  on(name: string, handler: (...args: unknown[]) => void): void;
  /** Called when the connection is lost and automatic reconnection begins. */
  onreconnecting(callback: () => void): void;
  /** Called after each automatic reconnection. */
  onreconnected(callback: () => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export type HubConnectionFactory = (url: string, accessToken: () => string) => Promise<HubConnectionLike>;

/** Hides the access token that browsers send in the address. */
export function redactToken(text: string): string {
  return text.replace(/(access_token=)[^&\s'"]*/gi, '$1***');
}

/** The SignalR client, loaded on first use so it stays out of the start bundle. */
export const loadHubConnection: HubConnectionFactory = async (url, accessToken) =>
  (await import('./signalr-connection')).buildHubConnection(url, accessToken);
