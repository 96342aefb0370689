import { ProbedConnectivity } from './probed_connectivity';
import { reachabilityProbe, type ReachabilityProbe } from './reachability_probe';

/** The browser's connectivity: the window's online and offline events, confirmed by the probe. */
export class WebConnectivity extends ProbedConnectivity {
  constructor(probe: ReachabilityProbe = reachabilityProbe(), target: Window = window) {
    super(
      {
        watch(onChange) {
          const online = () => onChange(true);
          const offline = () => onChange(false);
          target.addEventListener('online', online);
          target.addEventListener('offline', offline);
          return () => {
            target.removeEventListener('online', online);
            target.removeEventListener('offline', offline);
          };
        },
        isOnline: async () => target.navigator.onLine,
      },
      probe,
    );
  }
}
