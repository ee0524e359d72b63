import KeysGift from './KeysGift';

export default Object.assign(KeysGift, { displayName: 'KeysGift' });
