import { expect, type Page } from '@playwright/test';

import { ANI, logIn } from './accountSteps';
import type { Backend } from './fixtures';

// Steps of the market journeys, in the words the player reads.

export const SHOTS = 'test-results/shots';

// Popups and sheets move in; the picture is taken once they stand still.
export async function still(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type StoreState = {
  user: { keys: number };
  market: { orderId: number | null; orderStatus: string };
  modals: { modalStack: string[] };
  ameria: { url: string };
};

// The test build keeps its store on the page.
export const appState = (page: Page): Promise<StoreState> =>
  page.evaluate(() => (window as unknown as { __store: { getState(): StoreState } }).__store.getState());

export const queuedPopups = async (page: Page) => (await appState(page)).modals.modalStack;

// Անի signed in, with `keys` keys, on the Home tab.
export async function aniAtHome(page: Page, backend: Backend, fields: Record<string, unknown> = {}) {
  if (Object.keys(fields).length > 0) await backend.setAccount('Անի', fields);
  await logIn(page, ANI.email, ANI.password);
}

export async function openShop(page: Page) {
  await page.getByRole('button', { name: 'Խանութ', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Բացահայտում, 5X/ })).toBeVisible();
}

export async function openKeyStore(page: Page) {
  await page.getByRole('button', { name: 'Գնել բանալիներ' }).first().click();
  await expect(page.getByRole('button', { name: 'X30, 200 դր.' })).toBeVisible();
}

// A tap on a package: the sheet opens, and its roads once this tap's order has arrived.
export async function choosePackage(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByText('Ընտրիր վճարման եղանակը')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Idram' })).toBeEnabled();
}

export const paymentsOf = async (backend: Backend) =>
  (await backend.get('/__test/payments')) as {
    card: { status: string; orderId: number }[];
    invoices: { invoiceId: number; status: string; orderId: number }[];
    purchases: { transactionId: string; finished: boolean; orderId: number; price: string }[];
  };
