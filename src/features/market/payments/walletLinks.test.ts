/*
 * Pins down the addresses and labels used to hand a payment over to a wallet or a store, per
 * platform. The link tests compare whole strings or raw query pairs, since a wallet reads the
 * address exactly as written. The opening tests replace the system's link opener with a fake that
 * records each address and can refuse one, so the order of attempts and the fallback to a store
 * page can be checked without leaving the app.
 */
import { Linking } from 'react-native';

import { config } from '../../../app/config';
import { idramLink, openIdram, openTelcellWallet, storePriceText, storeRoadLabel, telcellWalletLinks, type IdramSettings } from './walletLinks';

/**
 * Fixed values, passed in by hand, so the expected strings do not change with the app's
 * configuration.
 */
const settings: IdramSettings = {
  IDRAM_SCHEME_URL: 'https://wallet.test/pay',
  IDRAM_RECEIVER_NAME: 'Nuvelo',
  IDRAM_RECEIVER_ID: '100000001',
  IDRAM_CALLBACK_URL_SCHEME: 'nuvelo://payment',
};

// Puts the real link opener back, so a fake that refuses addresses does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the query as written, still encoded; parsing it first would hide the encoding that these
 * tests are about.
 */
const queryOf = (link: string) => link.slice(link.indexOf('?') + 1);

describe('the Idram link', () => {
  it('names the order and its price, the keys in the wallet order', () => {
    const link = idramLink({ orderId: 5001, amount: 200 }, settings);
    // Comparing the full string fixes the order of the keys too. The order id travels as "title",
    // and "://" in the callback becomes "%3A%2F%2F".
    expect(link).toBe('https://wallet.test/pay?receiverName=Nuvelo&receiverId=100000001&title=5001&amount=200&callbackUrlScheme=nuvelo%3A%2F%2Fpayment');
  });

  // Each row changes one setting and gives the field it lands in with its exact encoded text. A
  // space is written as "+", which is why a real plus must become "%2B".
  it.each([
    ['an ampersand and an equals sign', { IDRAM_RECEIVER_NAME: 'A&B=C' }, 'receiverName', 'A%26B%3DC'],
    ['a plus', { IDRAM_RECEIVER_NAME: 'Nuvelo+' }, 'receiverName', 'Nuvelo%2B'],
    ['a space', { IDRAM_RECEIVER_NAME: 'Nuvelo App' }, 'receiverName', 'Nuvelo+App'],
    ['Armenian letters', { IDRAM_RECEIVER_NAME: 'Նուվելո' }, 'receiverName', encodeURIComponent('Նուվելո')],
    ['a question mark and a hash', { IDRAM_RECEIVER_ID: '1?x#2' }, 'receiverId', '1%3Fx%232'],
    ['a callback address with its own query', { IDRAM_CALLBACK_URL_SCHEME: 'nuvelo://paid?x=1&y=2' }, 'callbackUrlScheme', 'nuvelo%3A%2F%2Fpaid%3Fx%3D1%26y%3D2'],
  ])('percent-encodes %s, so no value adds a field of its own', (_case, changed, key, written) => {
    // The order id itself looks like a second field. Left unencoded, "A&amount=1" would split into
    // a title "A" and an extra amount of 1.
    const link = idramLink({ orderId: 'A&amount=1', amount: 400 }, { ...settings, ...changed });
    const pairs = queryOf(link).split('&');
    // Exactly five names in this order: an unescaped "&" in a value would show up here as a sixth.
    expect(pairs.map((pair) => pair.split('=')[0])).toEqual(['receiverName', 'receiverId', 'title', 'amount', 'callbackUrlScheme']);
    expect(pairs).toContain(`${key}=${written}`);
    expect(pairs).toContain('title=A%26amount%3D1');
    // Reads the link back as a receiver would: the amount is still 400 and the title is whole
    // again.
    const read = new URLSearchParams(queryOf(link));
    expect([read.get('amount'), read.get('title')]).toEqual(['400', 'A&amount=1']);
  });

  it.each([
    ['ios', config.IDRAM_APP_STORE_URL],
    ['android', config.IDRAM_PLAY_STORE_URL],
  ])('on %s a missing wallet app leads to its store page', async (os, page) => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      // Only the wallet's own address is refused, as on a device without the app; the store page
      // that follows opens normally.
      if (url.startsWith(config.IDRAM_SCHEME_URL)) throw new Error('No app takes it');
      return true;
    });
    await openIdram(idramLink({ orderId: 1, amount: 200 }), os);
    // Both attempts are expected in order: the wallet link first, then the page for that platform.
    expect(opened).toEqual([idramLink({ orderId: 1, amount: 200 }), page]);
  });
});

describe('the store road', () => {
  // Only Android drops the leading currency sign, so "$2.30" reads "2.30". The web row shares the
  // iOS label and keeps its price text unchanged.
  it.each([
    ['android', 'Google Pay', '$2.30', '2.30'],
    ['ios', 'Apple Pay', '$2.30', '$2.30'],
    ['web', 'Apple Pay', '230 ֏', '230 ֏'],
  ])('on %s is called %s and its price %s reads %s', (os, label, price, shown) => {
    expect([storeRoadLabel(os), storePriceText(os, price)]).toEqual([label, shown]);
  });
});

describe('the Telcell Wallet links', () => {
  const telcell = {
    ...config,
    TELCELL_WALLET_INVOICE_URL: 'https://wallet.telcell.test/invoice',
    TELCELL_WALLET_DYNAMIC_LINK: 'https://telcell.page.test',
    TELCELL_WALLET_PACKAGE: 'am.telcell.test',
    TELCELL_WALLET_APP_STORE_ID: '42',
    TELCELL_WALLET_BUNDLE_ID: 'am.telcell.bundle',
  };

  // On iOS one link wraps the invoice address, whose inner "=" and "&" are written "%3D" and "%26"
  // so that they stay part of it and are not taken for fields of the outer link. Android needs two
  // steps, the app's bare scheme and then the invoice; the web opens the invoice alone, so its
  // second step is null.
  it.each([
    [
      'ios',
      {
        first:
          'https://telcell.page.test/?link=https://wallet.telcell.test/invoice?actionType%3DinvoiceId%26actionValue%3D900001&apn=am.telcell.test&isi=42&ibi=am.telcell.bundle',
        then: null,
      },
    ],
    ['android', { first: 'am.telcell.test://', then: 'https://wallet.telcell.test/invoice?actionType=activatePostponedInvoice&actionValue=900001&bfoa=true' }],
    ['web', { first: 'https://wallet.telcell.test/invoice?actionType=activatePostponedInvoice&actionValue=900001&bfoa=true', then: null }],
  ])('on %s', (os, links) => {
    // A partial match: the result may carry more fields than the two compared here.
    expect(telcellWalletLinks(900001, os, telcell)).toMatchObject(links);
  });

  it.each([
    ['the scheme opens: then the invoice', false, ['am.telcell.wallet://', `${config.TELCELL_WALLET_INVOICE_URL}?actionType=activatePostponedInvoice&actionValue=7&bfoa=true`]],
    ['no wallet: its Google Play page instead', true, ['am.telcell.wallet://', config.TELCELL_WALLET_PLAY_STORE_URL]],
  ])('on Android, %s', async (_case, missing, opened) => {
    const calls: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      calls.push(url);
      // Only the bare scheme ends in "://", so this refuses the wallet app and still lets a web
      // address through.
      if (missing && url.endsWith('://')) throw new Error('No app takes it');
      return true;
    });
    await openTelcellWallet(7, 'android');
    // The whole list is compared, so without the wallet the invoice address must not be tried at
    // all: the Play page takes its place.
    expect(calls).toEqual(opened);
  });
});
