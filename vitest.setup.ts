import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens and parts load on first use; when the machine is busy (two test runs at once), their
// code can take seconds to arrive, so a find or waitFor gives them ten. A wait ends as soon as
// what it waits for is there.
configure({ asyncUtilTimeout: 10_000 });
