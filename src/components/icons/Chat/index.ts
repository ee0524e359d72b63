import Chat from './Chat';

export default Object.assign(Chat, { displayName: 'Chat' });
