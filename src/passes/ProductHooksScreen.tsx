import { Routes } from 'react-router-dom';

/** Product choice and pass purchase, below "/productHooks". Route paths here are relative to that prefix. */
export function ProductHooksScreen() {
  return <Routes />;
}
