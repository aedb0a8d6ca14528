// Open push streams of the app's web push stand-in, keyed by their FCM token.

export type PushKind = 'received' | 'tapped';

export interface PushNotification {
  id: string;
  title: string;
  body: string;
  /** FCM data values are texts; JSON fields are JSON texts. */
  data: Record<string, string>;
}

export interface PushEvent {
  kind: PushKind;
  notification: PushNotification;
}

export interface PushStream {
  token: string;
  /** Writes one server-sent-events frame. */
  write(frame: string): void;
  /** Ends the stream from the server side. */
  end(): void;
}

export interface PushHub {
  streams: Set<PushStream>;
}

export function createPushHub(): PushHub {
  return { streams: new Set() };
}

/** Adds a stream; the result removes it again. */
export function addPushStream(hub: PushHub, stream: PushStream): () => void {
  hub.streams.add(stream);
  return () => {
    hub.streams.delete(stream);
  };
}

export function pushFrame(event: PushEvent): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}

export const KEEP_ALIVE_FRAME = ': keep-alive\n\n';

/** Sends the event to every open stream of the tokens; answers how many streams got it. */
export function deliverPush(hub: PushHub, tokens: ReadonlySet<string>, event: PushEvent): number {
  const frame = pushFrame(event);
  let delivered = 0;
  for (const stream of hub.streams) {
    if (!tokens.has(stream.token)) continue;
    stream.write(frame);
    delivered += 1;
  }
  return delivered;
}

export function endPushStreams(hub: PushHub): void {
  for (const stream of [...hub.streams]) stream.end();
  hub.streams.clear();
}
