// A home controller on a plain host: state merged as the screen merges it, and what the home
// opened, put into its route parameters and toasted, recorded.
import { recordingNavigation, settle } from '../account/profile/ProfileScreens.testkit';
import HomeController, { type HomeHost } from './HomeController';
import { initialHomeState, type HomeState } from './HomeState';

export interface HomeUnderTest {
  controller: HomeController;
  state: HomeState;
  navigation: ReturnType<typeof recordingNavigation>;
  params: object[];
  toasts: string[];
}

export function homeUnderTest(): HomeUnderTest {
  const navigation = recordingNavigation();
  const t = {
    state: initialHomeState(),
    navigation,
    params: [] as object[],
    toasts: [] as string[],
  } as HomeUnderTest;
  const host: HomeHost = {
    get state() {
      return t.state;
    },
    setState(partial, done) {
      t.state = { ...t.state, ...partial };
      done?.();
    },
    navigation: navigation as never,
    setParams: (p) => t.params.push(p),
    toast: (text) => t.toasts.push(text),
  };
  t.controller = new HomeController(host);
  return t;
}

/** Mounts the controller and lets its first requests come back. */
export async function mounted(): Promise<HomeUnderTest> {
  const t = homeUnderTest();
  await t.controller.mount();
  await settle();
  return t;
}
