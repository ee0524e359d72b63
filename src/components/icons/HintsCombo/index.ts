import HintsCombo from './HintsCombo';

export default Object.assign(HintsCombo, { displayName: 'HintsCombo' });
