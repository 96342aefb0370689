import { Network } from '@capacitor/network';
import { ProbedConnectivity } from './probed_connectivity';
import { reachabilityProbe, type ReachabilityProbe } from './reachability_probe';

/** Android's connectivity: the network plugin's changes, confirmed by the probe. */
export class NativeConnectivity extends ProbedConnectivity {
  constructor(probe: ReachabilityProbe = reachabilityProbe()) {
    super(
      {
        watch(onChange) {
          const handle = Network.addListener('networkStatusChange', (status) =>
            onChange(status.connected),
          );
          return () => void handle.then((h) => h.remove());
        },
        isOnline: async () => (await Network.getStatus()).connected,
      },
      probe,
    );
  }
}
