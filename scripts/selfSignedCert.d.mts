export interface SelfSignedCert {
  keyFile: string;
  certFile: string;
  /** The certificate's PEM text, to trust it as its own authority. */
  cert: string;
  /** The private folder holding both files; remove it when done. */
  folder: string;
}

export function makeSelfSignedCert(options?: { maker?: 'openssl' | 'node' }): SelfSignedCert;
