import { getPathFromState } from '@react-navigation/native';

import { linkingConfig, stateFromPath } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

// The route names from the root down to the shown screen, with the shown screen's params.
function path(state: State | undefined): [string[], object | undefined] {
  const names: string[] = [];
  let params: object | undefined;
  let at = state;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    params = route.params;
    at = route.state;
  }
  return [names, params];
}

const parse = (address: string) => stateFromPath(address, linkingConfig as never) as State | undefined;

describe('screen addresses', () => {
  it.each(['/', '', '/?from=share', '/grade', '/welcome', '/welcome/'])('"%s" leaves the first screen to the navigator shown', (address) => {
    expect(parse(address)).toBeUndefined();
  });

  it.each<[string, string[], object | undefined]>([
    ['/settings', ['HomeStack', 'Settings'], undefined],
    ['/stats', ['HomeStack', 'HomeTabs', 'Stats', 'History'], undefined],
    ['/stats/leaders', ['HomeStack', 'HomeTabs', 'Stats', 'Leaders'], undefined],
    ['/tournament/rules?fromTournament=true', ['HomeStack', 'TournamentInfo'], { fromTournament: true }],
    ['/keys?fromHome=false', ['HomeStack', 'Keys'], { fromHome: false }],
    ['/keys/telcell?amount=1200', ['HomeStack', 'TelcellWalletPhone'], { amount: 1200 }],
    ['/login/phone', ['AuthStack', 'Login'], { type: 'phone' }],
    ['/login/anything', ['AuthStack', 'Login'], { type: 'email' }],
    ['/match/play', ['GameStack', 'Play'], undefined],
    ['/level/result', ['EventStack', 'TournamentLevelResult'], undefined],
  ])('"%s" opens %j', (address, names, params) => {
    expect(path(parse(address))).toEqual([names, params]);
  });

  it.each([
    ['/settings', 'HomeTabs'],
    ['/register', 'Welcome'],
  ])('"%s" keeps the stack’s first screen below it (%s), so back leads somewhere', (address, below) => {
    const state = parse(address)!;
    expect(state.routes[0].state!.routes.map((route) => route.name)).toEqual([below, expect.any(String)]);
  });

  it.each<[State, string]>([
    [{ routes: [{ name: 'HomeStack', state: { routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }] } }] }, '/'],
    [{ routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Welcome' }] } }] }, '/welcome'],
    [{ routes: [{ name: 'HomeStack', state: { routes: [{ name: 'ChooseClass' }] } }] }, '/grade'],
    [{ routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Login', params: { type: 'email' } }] } }] }, '/login/email'],
  ])('writes %j as "%s"', (state, address) => {
    expect(getPathFromState(state as never, linkingConfig as never)).toBe(address);
  });
});
