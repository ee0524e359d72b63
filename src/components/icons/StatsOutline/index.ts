import StatsOutline from './StatsOutline';

export default Object.assign(StatsOutline, { displayName: 'StatsOutline' });
