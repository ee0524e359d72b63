import NuveloMaskot from './NuveloMaskot';

export default Object.assign(NuveloMaskot, { displayName: 'NuveloMaskot' });
