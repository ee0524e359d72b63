import GiftBox from './GiftBox';

export default Object.assign(GiftBox, { displayName: 'GiftBox' });
