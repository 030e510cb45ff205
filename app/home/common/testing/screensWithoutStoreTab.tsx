// The app's screens with a blank store tab: its own store list would hit the home hub's endpoint.
const actual = jest.requireActual('../../../shell/navigation/screens');

function BlankStoreTab() {
  return null;
}

export const screens = { ...actual.screens, ReservationTabScreen: { component: BlankStoreTab } };
