import { useEffect, useRef, useState } from 'react';
import { closeDatabase } from '../../core/db/database';
import { failureName } from '../../core/db/result';
import { AppShellPlugin } from '../../platform/appShell';
import { openDatabase } from './openDatabase';

async function shutDown(): Promise<void> {
  await closeDatabase();
  await AppShellPlugin.removeAllListeners().catch((error: unknown) => {
    console.error('Shell listeners could not be removed:', failureName(error));
  });
}

/** Opens the database on mount (true once tried) and closes it on unmount. */
export function useDatabaseLifetime(): boolean {
  const [open, setOpen] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let active = true;
    void openDatabase().then(() => {
      if (active) setOpen(true);
    });
    return () => {
      active = false;
      mounted.current = false;
      // A remount at once (as development checks do) keeps the database open.
      setTimeout(() => {
        if (!mounted.current) void shutDown();
      }, 0);
    };
  }, []);

  return open;
}
