/*
 * Sorts products into kinds by their type and sub-type. Both texts are lower-cased in one helper
 * and compared with lower-case literals, so a server spelling such as 'cardRecharge' still
 * matches.
 */
import type { Product } from './productConfigTypes';

type KindFields = Pick<Product, 'productType' | 'productSubType'>;

function kindOf(product: KindFields): { type: string; subType: string } {
  return {
    type: product.productType.toLowerCase(),
    subType: product.productSubType.toLowerCase(),
  };
}

export function isMagicPass(product: KindFields): boolean {
  const { type, subType } = kindOf(product);
  return (type === 'magicpass' || type === 'pass') && subType === 'magicpass';
}

/**
 * The sub-type 'magicpass' alone does not tell the kinds apart: with type 'superpass' it is a
 * super pass, with 'pass' or 'magicpass' a magic pass.
 */
export function isSuperPass(product: KindFields): boolean {
  const { type, subType } = kindOf(product);
  return type === 'superpass' && (subType === 'magicpass' || subType === 'ridebasedpass');
}

export function isSingleJourneyTicket(product: KindFields): boolean {
  return kindOf(product).type === 'singlejourneyticket';
}

export function isInstantTicket(product: KindFields): boolean {
  const { type, subType } = kindOf(product);
  return type === 'mobileticket' && subType === 'instantticket';
}

export function isCardRecharge(product: KindFields): boolean {
  return kindOf(product).type === 'cardrecharge';
}
