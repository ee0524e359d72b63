import SpecialPrice from './SpecialPrice';

export default Object.assign(SpecialPrice, { displayName: 'SpecialPrice' });
