import type { StoreProduct } from './billing';

// The stand-in store's sheet in the browser. The stores draw their sheets outside the app, so
// this one is plain page elements above everything the app draws. True when the player buys.

const FONT = "'Montserratarm-Regular', 'Noto Sans Armenian', sans-serif";
const BOLD = "'Montserratarm-Bold', 'Noto Sans Armenian', sans-serif";

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function askToBuy(product: StoreProduct): Promise<boolean> {
  return new Promise((resolve) => {
    const veil = element('div', 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.4);display:flex;flex-direction:column;justify-content:flex-end');
    const sheet = element(
      'div',
      `background:#fff;border-radius:16px 16px 0 0;padding:20px 24px 28px;box-shadow:0 -4px 24px rgba(0,0,0,0.2);font-family:${FONT};color:#202124`,
    );
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Խանութի վճարում');

    const store = element('div', 'font-size:13px;color:#5f6368;margin-bottom:12px', 'Խանութի վճարում · փորձնական');
    const title = element('div', `font-family:${BOLD};font-size:18px;margin-bottom:4px`, product.title);
    const price = element('div', 'font-size:16px;color:#5f6368;margin-bottom:20px', product.price);
    const buy = element(
      'button',
      `width:100%;height:48px;border:0;border-radius:24px;background:#01875f;color:#fff;font-family:${BOLD};font-size:16px;cursor:pointer`,
      'Գնել',
    );
    const cancel = element(
      'button',
      `width:100%;height:44px;margin-top:8px;border:0;background:none;color:#01875f;font-family:${FONT};font-size:15px;cursor:pointer`,
      'Չեղարկել',
    );
    buy.type = cancel.type = 'button';

    const finish = (bought: boolean) => {
      document.removeEventListener('keydown', onKey);
      veil.remove();
      resolve(bought);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(false);
    };
    buy.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    veil.addEventListener('click', (event) => {
      if (event.target === veil) finish(false);
    });
    document.addEventListener('keydown', onKey);

    sheet.append(store, title, price, buy, cancel);
    veil.append(sheet);
    document.body.append(veil);
    buy.focus();
  });
}
