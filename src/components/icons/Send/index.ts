import Send from './Send';

export default Object.assign(Send, { displayName: 'Send' });
