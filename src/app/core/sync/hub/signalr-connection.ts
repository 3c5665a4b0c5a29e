/*
 * Configures a SignalR connection that asks a callback for its token, reconnects by its own retry
 * policy and logs through a filter. The connection is returned unstarted, so the caller can attach
 * handlers before starting it.
 */
import { HubConnection, HubConnectionBuilder, ILogger, IRetryPolicy, LogLevel } from '@microsoft/signalr';
import { redactToken } from './hub-connection';

/** Waits 5000 ms before every reconnection attempt, without limit. */
export class HubRetryPolicy implements IRetryPolicy {
  nextRetryDelayInMilliseconds(): number {
    return 5000;
  }
}

/** Warnings and errors only, with any token removed. */
export class HubLogger implements ILogger {
  log(level: LogLevel, message: string): void {
    // None ranks above Critical in SignalR, so the threshold alone would let it through and print
    // it as an error.
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const text = '[hub] ' + redactToken(message);
    if (level >= LogLevel.Error) console.error(text);
    else console.warn(text);
  }
}

export function buildHubConnection(url: string, accessToken: () => string): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory: accessToken })
    .withAutomaticReconnect(new HubRetryPolicy())
    .configureLogging(new HubLogger())
    .build();
}
