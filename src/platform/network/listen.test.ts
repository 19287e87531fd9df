/*
 * Drives `listenForRestoredNetwork` through the double with a sequence of reports, checking when
 * it calls back and that stopping unsubscribes.
 */
import { createNetworkDouble } from './double';
import { listenForRestoredNetwork } from './listen';

it('reports a connection that comes back, once per return', () => {
  const network = createNetworkDouble();
  const restored = jest.fn();
  const stop = listenForRestoredNetwork(network, restored);
  network.report({ isConnected: true });
  expect(restored).not.toHaveBeenCalled();
  network.report({ isConnected: false });
  // An unknown state is no return, and it does not erase the earlier loss either: the next `true`
  // still counts.
  network.report({ isConnected: undefined });
  expect(restored).not.toHaveBeenCalled();
  network.report({ isConnected: true });
  network.report({ isConnected: true });
  expect(restored).toHaveBeenCalledTimes(1);
  network.report({ isConnected: false });
  network.report({ isConnected: true });
  expect(restored).toHaveBeenCalledTimes(2);
  stop();
  expect(network.listening()).toBe(0);
});
