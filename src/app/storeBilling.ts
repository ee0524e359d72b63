import { createStandInBilling, type StoreBilling } from '../platform/billing';
import { _retrieveAuth } from './authStorage';

// The app's store billing: dev-backend's stand-in store, which keeps purchases by the signed-in
// player. On phones the kept in-app purchase library's implementation of the same interface
// takes its place here.
export const storeBilling: StoreBilling = createStandInBilling({ readToken: async () => (await _retrieveAuth())?.token });
