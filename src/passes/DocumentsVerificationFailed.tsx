import { Route, Routes } from 'react-router-dom';
import { DocumentsVerificationFailedScreen } from './rejection/DocumentsVerificationFailedScreen';

/** The rejected-documents screens, below "/document-verification-failed". Route paths here are relative to that prefix. */
export function DocumentsVerificationFailed() {
  return (
    <Routes>
      <Route path="*" element={<DocumentsVerificationFailedScreen />} />
    </Routes>
  );
}
