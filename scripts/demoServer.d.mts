export interface DemoServer {
  /** Its origin, such as "http://127.0.0.1:41234". */
  url: string;
  stop(): Promise<void>;
}

export function startDemoServer(options?: { clockAt?: number }): Promise<DemoServer>;
