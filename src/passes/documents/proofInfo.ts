// Proof descriptors (`documentProps`) and the navigation state that carries them.
import type { Product } from '../../core/products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';

export interface ProofDescriptorInfo {
  name?: string;
  shortDesc?: string;
  longDesc?: string;
  formUrl?: string;
  tutorialUrl?: string;
  placeHolderUrl?: string;
}

export interface ProofDescriptor {
  documentid: string;
  city?: string;
  agency?: string;
  info: ProofDescriptorInfo;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function readInfo(value: unknown): ProofDescriptorInfo {
  if (!isRecord(value)) return {};
  return {
    name: text(value.name),
    shortDesc: text(value.shortDesc),
    longDesc: text(value.longDesc),
    formUrl: text(value.formUrl),
    tutorialUrl: text(value.tutorialUrl),
    placeHolderUrl: text(value.placeHolderUrl),
  };
}

/** Descriptors read where they enter; entries without an id are dropped. */
export function readDescriptors(value: unknown): ProofDescriptor[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const documentid = text(entry.documentid);
    return documentid === undefined
      ? []
      : [
          {
            documentid,
            city: text(entry.city),
            agency: text(entry.agency),
            info: readInfo(entry.info),
          },
        ];
  });
}

/** The descriptors of a proof for the product's city and agency. */
export function descriptorsOf(
  documentProps: unknown,
  proofId: string,
  product: Pick<Product, 'city' | 'agency'> | undefined,
): ProofDescriptor[] {
  return readDescriptors(documentProps).filter(
    (descriptor) =>
      descriptor.documentid === proofId &&
      descriptor.city === product?.city &&
      descriptor.agency === product?.agency,
  );
}

/** The upload screen's state: the descriptors, and the proof id itself for one without. */
export interface UploadState {
  proofInfo: ProofDescriptor[];
  documentId?: string;
}

export function readUploadState(state: Readonly<Record<string, unknown>>): UploadState {
  return {
    proofInfo: readDescriptors(state.proofInfo),
    documentId: text(state.documentId),
  };
}
