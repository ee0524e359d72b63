import Close from './Close';

export default Object.assign(Close, { displayName: 'Close' });
