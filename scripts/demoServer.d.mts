export interface DemoServer {
  /** Its origin, such as "http://127.0.0.1:41234" (or "https://" over HTTP/2). */
  url: string;
  /** Over HTTP/2, the certificate it serves, to trust it from Node. */
  cert?: string;
  stop(): Promise<void>;
}

export function startDemoServer(options?: {
  clockAt?: number;
  http2?: boolean;
}): Promise<DemoServer>;
