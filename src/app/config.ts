// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so these must be
// written as literal `process.env.EXPO_PUBLIC_X` reads; defaults point at dev-backend.
const env = {
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  APPLE_STORE_NUMERIC_ID: process.env.EXPO_PUBLIC_APPLE_STORE_NUMERIC_ID,
  GOOGLE_PACKAGE_NAME: process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME,
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  PUSHER_API_KEY: process.env.EXPO_PUBLIC_PUSHER_API_KEY,
  PUSHER_HOST: process.env.EXPO_PUBLIC_PUSHER_HOST,
  MIXPANEL_KEY: process.env.EXPO_PUBLIC_MIXPANEL_KEY,
  MIXPANEL_SERVER_URL: process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL,
  IDRAM_SCHEME_URL: process.env.EXPO_PUBLIC_IDRAM_SCHEME_URL,
  IDRAM_RECEIVER_ID: process.env.EXPO_PUBLIC_IDRAM_RECEIVER_ID,
  IDRAM_CALLBACK_URL_SCHEME: process.env.EXPO_PUBLIC_IDRAM_CALLBACK_URL_SCHEME,
  IDRAM_APP_STORE_URL: process.env.EXPO_PUBLIC_IDRAM_APP_STORE_URL,
  IDRAM_PLAY_STORE_URL: process.env.EXPO_PUBLIC_IDRAM_PLAY_STORE_URL,
  TELCELL_WALLET_INVOICE_URL: process.env.EXPO_PUBLIC_TELCELL_WALLET_INVOICE_URL,
  TELCELL_WALLET_DYNAMIC_LINK: process.env.EXPO_PUBLIC_TELCELL_WALLET_DYNAMIC_LINK,
  TELCELL_WALLET_PACKAGE: process.env.EXPO_PUBLIC_TELCELL_WALLET_PACKAGE,
  TELCELL_WALLET_APP_STORE_ID: process.env.EXPO_PUBLIC_TELCELL_WALLET_APP_STORE_ID,
  TELCELL_WALLET_BUNDLE_ID: process.env.EXPO_PUBLIC_TELCELL_WALLET_BUNDLE_ID,
  PAYMENT_PAGE_ORIGIN: process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGIN,
  EVENT_ACTIVATION_URL: process.env.EXPO_PUBLIC_EVENT_ACTIVATION_URL,
  INVITE_LINK_DOMAIN: process.env.EXPO_PUBLIC_INVITE_LINK_DOMAIN,
  IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
  IDRAM_JUNIOR_URL: process.env.EXPO_PUBLIC_IDRAM_JUNIOR_URL,
  LUMIVAR_URL: process.env.EXPO_PUBLIC_LUMIVAR_URL,
};

const API_URL = env.API_URL || 'http://127.0.0.1:4000';
const WEBSITE_URL = env.WEBSITE_URL || 'http://127.0.0.1:4000/site';
const APPLE_STORE_NUMERIC_ID = env.APPLE_STORE_NUMERIC_ID || '1000000000';
const TELCELL_WALLET_PACKAGE = env.TELCELL_WALLET_PACKAGE || 'am.telcell.wallet';
const TELCELL_WALLET_APP_STORE_ID = env.TELCELL_WALLET_APP_STORE_ID || '1000000001';

export const config = {
  API_URL,
  DEFAULT_AVATAR: '/img/static/avatar.png',
  SHARE_IMAGE: '/img/app_share.png',
  TIME_FOR_GAME: 120,
  TIME_FOR_EVENT_GAME: 180,
  HOUR_GLASS_TIME: 15,
  POISON_TIME: 15,
  // The store page needs the prefixed form, the invitation link the bare digits.
  APPLE_STORE_ID: `id${APPLE_STORE_NUMERIC_ID}`,
  APPLE_STORE_NUMERIC_ID,
  GOOGLE_PACKAGE_NAME: env.GOOGLE_PACKAGE_NAME || 'am.nuvelo.app',
  WEBSITE_URL,
  PUSHER_CLUSTER: 'ap2',
  // Development keys only: dev-backend accepts exactly these.
  PUSHER_API_KEY: env.PUSHER_API_KEY || '0123456789abcdef0123',
  // The realtime server as host:port, by default dev-backend's; set it empty for the hosted service of PUSHER_CLUSTER.
  PUSHER_HOST: env.PUSHER_HOST ?? API_URL.replace(/^\w+:\/\//, '').replace(/\/.*$/, ''),
  MIXPANEL_KEY: env.MIXPANEL_KEY || '0123456789abcdef0123456789abcdef',
  // Where analytics batches go: dev-backend's collector unless set to the service's own address.
  MIXPANEL_SERVER_URL: env.MIXPANEL_SERVER_URL || API_URL,
  IDRAM_SCHEME_URL: env.IDRAM_SCHEME_URL || `${API_URL}/idram/pay`,
  IDRAM_RECEIVER_ID: env.IDRAM_RECEIVER_ID || '100000001',
  IDRAM_RECEIVER_NAME: 'Nuvelo',
  IDRAM_CALLBACK_URL_SCHEME: env.IDRAM_CALLBACK_URL_SCHEME || `${WEBSITE_URL}/payment`,
  // The wallet's store pages, where a phone without the wallet is sent.
  IDRAM_APP_STORE_URL: env.IDRAM_APP_STORE_URL || 'https://apps.apple.com/search?term=Idram',
  IDRAM_PLAY_STORE_URL: env.IDRAM_PLAY_STORE_URL || 'https://play.google.com/store/search?q=Idram&c=apps',
  // The Telcell invoice is made by the back end, which alone holds the shop's key; the app
  // only opens the wallet on it. The invoice address is the stand-in wallet's by default.
  TELCELL_WALLET_INVOICE_URL: env.TELCELL_WALLET_INVOICE_URL || `${API_URL}/telcell/wallet`,
  TELCELL_WALLET_DYNAMIC_LINK: env.TELCELL_WALLET_DYNAMIC_LINK || 'https://telcellwallet.page.link',
  // The wallet's Android package id, also its URL scheme.
  TELCELL_WALLET_PACKAGE,
  TELCELL_WALLET_APP_STORE_ID,
  TELCELL_WALLET_BUNDLE_ID: env.TELCELL_WALLET_BUNDLE_ID || 'am.telcell.wallet',
  TELCELL_WALLET_APP_STORE_URL: `https://apps.apple.com/app/id${TELCELL_WALLET_APP_STORE_ID}`,
  TELCELL_WALLET_PLAY_STORE_URL: `https://play.google.com/store/apps/details?id=${TELCELL_WALLET_PACKAGE}`,
  // The one origin whose pages the payment frame loads: the card page's, dev-backend's by default.
  PAYMENT_PAGE_ORIGIN: env.PAYMENT_PAGE_ORIGIN || API_URL.replace(/^(\w+:\/\/[^/?#]+).*$/, '$1'),
  EVENT_ACTIVATION_URL: env.EVENT_ACTIVATION_URL || `${WEBSITE_URL}/ezo/activate`,
  // Where a player's invitation link lives: this address, "/?id=" and their user id.
  INVITE_LINK_DOMAIN: (env.INVITE_LINK_DOMAIN || `${WEBSITE_URL}/invite`).replace(/\/+$/, ''),
  IOS_BUNDLE_ID: env.IOS_BUNDLE_ID || 'am.nuvelo.app',
  // The partner contests' outside addresses: the practice in the Idram Junior app, the cultural contest's form.
  IDRAM_JUNIOR_URL: env.IDRAM_JUNIOR_URL || `${WEBSITE_URL}/idram-junior`,
  LUMIVAR_URL: env.LUMIVAR_URL || `${WEBSITE_URL}/lumivar`,
} as const;

export type Config = typeof config;
