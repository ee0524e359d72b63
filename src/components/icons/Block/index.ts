import Block from './Block';

export default Object.assign(Block, { displayName: 'Block' });
