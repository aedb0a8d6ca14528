export interface ProofSwitches {
  verification?: boolean;
  isProofRequired?: boolean;
}

export interface ProofChoice {
  /** The chosen fare. */
  fair?: ProofSwitches | null;
  product?: Pick<ProofSwitches, 'isProofRequired'> | null;
  category?: ProofSwitches | null;
}

/**
 * Whether the pass needs proof documents: not only when verification is switched off
 * (on the category or the fare) and proof is switched off (on the product, the category
 * or the fare). Absent switches require proof.
 */
export function isProofRequired({ fair, product, category }: ProofChoice): boolean {
  const verificationOff = category?.verification === false || fair?.verification === false;
  const proofOff =
    product?.isProofRequired === false ||
    category?.isProofRequired === false ||
    fair?.isProofRequired === false;
  return !(verificationOff && proofOff);
}
