import LifeUnlimit from './LifeUnlimit';

export default Object.assign(LifeUnlimit, { displayName: 'LifeUnlimit' });
