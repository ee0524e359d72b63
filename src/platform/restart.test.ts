import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from './restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
const reloadAsync = Updates.reloadAsync as jest.Mock;

beforeEach(() => {
  reload.mockClear();
  reloadAsync.mockReset();
});

describe('restartApp', () => {
  it('starts a fresh run through the updates service', async () => {
    reloadAsync.mockResolvedValue(undefined);
    await restartApp();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('in a development build without the updates service reloads through the packager', async () => {
    reloadAsync.mockRejectedValue(new Error('ERR_UPDATES_DISABLED'));
    await restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
