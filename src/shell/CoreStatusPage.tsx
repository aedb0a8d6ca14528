/*
 * Opens the database on mount and renders the session only after that, so useAuth() is not called
 * here before the database is open. While the session loads, a status line takes the place of the
 * details.
 */
import { useEffect, useState } from 'react';
import { initDatabase } from '../core/db/database';
import { useAuth } from '../core/session/useAuth';

function SessionStatus() {
  const [auth] = useAuth();
  if (auth.loading) return <p role="status">Reading the session…</p>;
  return (
    <dl>
      <dt>Device id</dt>
      <dd data-testid="device-id">{auth.visitorId}</dd>
      <dt>Session</dt>
      <dd data-testid="session">
        {auth.isAuthenticated ? `Signed in as ${String(auth.phoneNumber)}` : 'Not signed in'}
      </dd>
    </dl>
  );
}

/** Start page until the app frame arrives: opens the database and shows the session. */
export function CoreStatusPage() {
  const [databaseOpen, setDatabaseOpen] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a database that opens later sets no state.
    let active = true;
    void initDatabase().then(() => {
      if (active) setDatabaseOpen(true);
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <main>
      <h1>Zirvo</h1>
      <p data-testid="database">{databaseOpen ? 'Database open' : 'Opening the database…'}</p>
      {databaseOpen && <SessionStatus />}
    </main>
  );
}
