import BonusChest from './BonusChest';

export default Object.assign(BonusChest, { displayName: 'BonusChest' });
