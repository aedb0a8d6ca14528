/** A body sent Base64-encoded; the client decodes `parsedData` and parses it as JSON. */
export interface EncodedBody {
  isBase64Encoded: true;
  parsedData: string;
}

export function encodeBody(value: unknown): EncodedBody {
  return {
    isBase64Encoded: true,
    parsedData: Buffer.from(JSON.stringify(value), 'utf8').toString('base64'),
  };
}
