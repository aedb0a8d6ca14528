import { Routes } from 'react-router-dom';

/** The rejected-documents screens, below "/document-verification-failed". Route paths here are relative to that prefix. */
export function DocumentsVerificationFailed() {
  return <Routes />;
}
