import Crown from './Crown';

export default Object.assign(Crown, { displayName: 'Crown' });
