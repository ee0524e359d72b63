import { storage } from '../platform/storage';

// Holds the next write to the device's store until the test lets it land, to show what the
// code under test does meanwhile.
export function holdNextWrite() {
  const original = storage.setItem.bind(storage);
  let land = () => {};
  const write = jest.spyOn(storage, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        land = () => void original(key, value).then(resolve);
      }),
  );
  return {
    write,
    land: () => land(),
    restore: () => write.mockRestore(),
  };
}
