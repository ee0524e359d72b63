import Market from './Market';

export default Object.assign(Market, { displayName: 'Market' });
