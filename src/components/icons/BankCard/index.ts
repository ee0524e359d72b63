import BankCard from './BankCard';

export default Object.assign(BankCard, { displayName: 'BankCard' });
