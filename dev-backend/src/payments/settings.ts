import { randomBytes, randomInt } from 'node:crypto';

export interface PaymentSettings {
  // The address the pages are served on, as a phone or the browser loads them.
  publicUrl: string;
  // The shop's account in the Idram wallet, the same as the app's link names.
  idramReceiverId: string;
  // The shop's secret at the Telcell invoice service; it never leaves the back end.
  telcellShopKey: string;
  telcellIssuer: string;
  // Signs the purchase proofs of the store-billing stand-in.
  storeSecret: string;
}

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The invoice service hands out shop keys of 128 letters and digits.
export function shopKey(length = 128) {
  return Array.from({ length }, () => LETTERS_AND_DIGITS[randomInt(LETTERS_AND_DIGITS.length)]).join('');
}

export function paymentSettings(env: NodeJS.ProcessEnv = process.env): PaymentSettings {
  return {
    publicUrl: (env.PUBLIC_URL || `http://127.0.0.1:${env.PORT || 4000}`).replace(/\/+$/, ''),
    idramReceiverId: env.IDRAM_RECEIVER_ID || '100000001',
    telcellShopKey: env.TELCELL_WALLET_SHOP_KEY || shopKey(),
    telcellIssuer: env.TELCELL_WALLET_ISSUER || 'shop@nuvelo.test',
    storeSecret: env.STORE_RECEIPT_SECRET || randomBytes(32).toString('hex'),
  };
}
