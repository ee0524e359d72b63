import NuveloMonochrome from './NuveloMonochrome';

export default Object.assign(NuveloMonochrome, { displayName: 'NuveloMonochrome' });
