import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens and parts load on first use; when the machine is busy (two whole test runs at once on
// a loaded machine), their code took more than ten seconds to arrive, so a find or waitFor gives
// them twenty. A wait ends as soon as what it waits for is there.
configure({ asyncUtilTimeout: 20_000 });
