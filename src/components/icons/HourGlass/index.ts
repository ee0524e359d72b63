import HourGlass from './HourGlass';

export default Object.assign(HourGlass, { displayName: 'HourGlass' });
