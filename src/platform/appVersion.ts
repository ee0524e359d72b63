import app from '../../app.json';

// The version this build was made as: app.json's "version" (the browser has no installed app
// to ask).
export const appVersion = (): string | null => app.expo.version ?? null;
