// Stands in for React Native's old renderer (Paper) in the release Android bundle (see
// metro.config.js). The app runs on the new architecture, where the Fabric renderer draws every
// view; React Native still takes a few helpers from the old renderer's module (findNodeHandle,
// sendAccessibilityEvent and the like), and for Fabric's views the Fabric renderer's own helpers
// do the same. The old renderer itself (about 120 KB of bytecode) then stays out of the bundle.
'use strict';

let fabric;
/** The Fabric renderer, loaded on first use (React Native loads it to draw the first screen). */
function renderer() {
  fabric ??= require('react-native/Libraries/Renderer/shims/ReactFabric').default;
  return fabric;
}

function fromFabric(name) {
  return (...args) => renderer()[name](...args);
}

function oldRendererOnly(name) {
  return () => {
    throw new Error(
      `${name} needs React Native's old renderer, which this build leaves out: the app runs on the new architecture`,
    );
  };
}

const FabricInPlaceOfPaper = {
  createPortal: fromFabric('createPortal'),
  dispatchCommand: fromFabric('dispatchCommand'),
  findHostInstance_DEPRECATED: fromFabric('findHostInstance_DEPRECATED'),
  findNodeHandle: fromFabric('findNodeHandle'),
  isChildPublicInstance: fromFabric('isChildPublicInstance'),
  sendAccessibilityEvent: fromFabric('sendAccessibilityEvent'),
  // The old renderer's batching only gathers its own roots' updates; React batches Fabric's.
  unstable_batchedUpdates: (fn, arg) => fn(arg),
  // Fabric's surfaces stop through `RN$stopSurface`; the old road stops a Fabric root the same way.
  unmountComponentAtNode: fromFabric('stopSurface'),
  unmountComponentAtNodeAndRemoveContainer: fromFabric('stopSurface'),
  render: oldRendererOnly('render'),
};

module.exports = { __esModule: true, default: FabricInPlaceOfPaper };
