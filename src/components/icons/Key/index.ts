import Key from './Key';

export default Object.assign(Key, { displayName: 'Key' });
