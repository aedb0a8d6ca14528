/** The sound validation's log: the console only. */
export function updateLogs(message: string): void {
  console.log(message);
}
