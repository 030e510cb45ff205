// The app's screens with a blank home hub: its own store list would hit the store tab's endpoint.
const actual = jest.requireActual('../../../shell/navigation/screens');

function BlankHome() {
  return null;
}

export const screens = { ...actual.screens, HomeTabScreen: { component: BlankHome } };
