import { config } from '../../../app/config';
import { walletLinks } from '../../../platform/walletLinks';

// The links of the payment roads that leave the app, and where a missing wallet app sends the player.

type Os = string;

export interface IdramSettings {
  IDRAM_SCHEME_URL: string;
  IDRAM_RECEIVER_NAME: string;
  IDRAM_RECEIVER_ID: string;
  IDRAM_CALLBACK_URL_SCHEME: string;
}

// The Idram payment link for one order: every value percent-encoded, the keys in the wallet's order.
export function idramLink({ orderId, amount }: { orderId: number | string; amount: number }, settings: IdramSettings = config): string {
  const query = new URLSearchParams({
    receiverName: settings.IDRAM_RECEIVER_NAME,
    receiverId: settings.IDRAM_RECEIVER_ID,
    title: String(orderId),
    amount: String(amount),
    callbackUrlScheme: settings.IDRAM_CALLBACK_URL_SCHEME,
  });
  return `${settings.IDRAM_SCHEME_URL}?${query.toString()}`;
}

// Opens the wallet on the link, or the wallet's store page when no app takes it.
export async function openIdram(link: string, os: Os): Promise<void> {
  if (await walletLinks.open(link)) return;
  await walletLinks.open(os === 'ios' ? config.IDRAM_APP_STORE_URL : config.IDRAM_PLAY_STORE_URL);
}

// The store road's name, as the player knows the phone's store.
export const storeRoadLabel = (os: Os) => (os === 'android' ? 'Google Pay' : 'Apple Pay');

// Google Play's price texts carry a "$" that the sheet leaves out.
export const storePriceText = (os: Os, price: string) => (os === 'android' ? price.replace('$', '') : price);

export interface TelcellWalletLinks {
  // Opened first; on Android the wallet's own scheme, which tells whether the wallet is there.
  first: string;
  // Opened once the first has opened.
  then: string | null;
  // The wallet's store page, when the first cannot be opened.
  store: string;
}

// The wallet's links for one invoice: on iOS one dynamic link that carries the invoice and the
// three app ids; on Android the wallet's scheme, then its invoice address; in the browser the
// invoice address itself (the stand-in wallet's page).
export function telcellWalletLinks(invoiceId: number, os: Os, settings = config): TelcellWalletLinks {
  const id = encodeURIComponent(String(invoiceId));
  const invoice = `${settings.TELCELL_WALLET_INVOICE_URL}?actionType=activatePostponedInvoice&actionValue=${id}&bfoa=true`;
  if (os === 'ios') {
    return {
      first:
        `${settings.TELCELL_WALLET_DYNAMIC_LINK}/?link=${settings.TELCELL_WALLET_INVOICE_URL}?actionType%3DinvoiceId%26actionValue%3D${id}` +
        `&apn=${settings.TELCELL_WALLET_PACKAGE}&isi=${settings.TELCELL_WALLET_APP_STORE_ID}&ibi=${settings.TELCELL_WALLET_BUNDLE_ID}`,
      then: null,
      store: settings.TELCELL_WALLET_APP_STORE_URL,
    };
  }
  if (os === 'android') return { first: `${settings.TELCELL_WALLET_PACKAGE}://`, then: invoice, store: settings.TELCELL_WALLET_PLAY_STORE_URL };
  return { first: invoice, then: null, store: settings.TELCELL_WALLET_PLAY_STORE_URL };
}

export async function openTelcellWallet(invoiceId: number, os: Os): Promise<void> {
  const links = telcellWalletLinks(invoiceId, os);
  if (!(await walletLinks.open(links.first))) {
    await walletLinks.open(links.store);
    return;
  }
  if (links.then) await walletLinks.open(links.then);
}
