import BuyKey from './BuyKey';

export default Object.assign(BuyKey, { displayName: 'BuyKey' });
