import { withBackend } from '../test/backend';
import { control } from '../test/matchSupport';
import { BillingError, createStandInBilling, type StorePurchase } from './billing';

const { backend } = withBackend();

const ani = () => backend.db.accounts.get(1)!;

// The stand-in store as the app uses it, for Ani, with a sheet that answers `buys`.
async function storeFor(buys: boolean) {
  const token = backend.db.issueToken(ani());
  const asked: string[] = [];
  const billing = createStandInBilling({
    readToken: async () => token,
    ask: async (product) => {
      asked.push(`${product.title}: ${product.price}`);
      return buys;
    },
  });
  const order = await backend.app.inject({ method: 'POST', url: '/market/key-package', headers: { authorization: `Bearer ${token}` }, payload: { package: 'key_package_x1' } });
  const orderId = String(order.json().orderId);
  const bought: StorePurchase[] = [];
  billing.onPurchaseUpdated((purchase) => bought.push(purchase));
  return { billing, asked, orderId, bought };
}

const purchases = async () => (await control(backend, 'GET', '/__test/payments')).purchases as { transactionId: string; finished: boolean }[];

describe('the stand-in store', () => {
  it('prices the products 15 % above the shop', async () => {
    const { billing } = await storeFor(true);
    const products = await billing.fetchProducts(['key_package_x1', 'key_package_x4', 'nothing']);
    expect(products.map((p) => p.productId)).toEqual(['key_package_x1', 'key_package_x4']);
    expect(products.map((p) => p.price.replace(/\s/g, ''))).toEqual(['230֏', '1725֏']);
  });

  it('sells after the sheet is confirmed: the purchase carries its proof and order, and stays unfinished until finished', async () => {
    const { billing, asked, orderId, bought } = await storeFor(true);
    await billing.requestPurchase({ productId: 'key_package_x1', orderId });
    expect(asked).toEqual(['30 բանալի: 230\u00a0֏']);
    expect(bought).toEqual([{ productId: 'key_package_x1', transactionId: expect.stringMatching(/^GPA\./), transactionDate: expect.any(Number), receipt: expect.any(String), orderId }]);
    expect(await billing.unfinishedPurchases()).toEqual(bought);
    await billing.finishPurchase(bought[0]);
    expect(await billing.unfinishedPurchases()).toEqual([]);
    expect((await purchases()).map((p) => p.finished)).toEqual([true]);
  });

  it.each([
    ['a cancelled sheet', false, 'key_package_x1', 'cancelled'],
    ['another package than the order', true, 'key_package_x2', 'refused'],
  ] as const)('%s sells nothing and tells no listener', async (_case, buys, productId, code) => {
    const { billing, orderId, bought } = await storeFor(buys);
    await expect(billing.requestPurchase({ productId, orderId })).rejects.toEqual(new BillingError(code));
    expect(bought).toEqual([]);
    expect(await purchases()).toEqual([]);
  });
});
