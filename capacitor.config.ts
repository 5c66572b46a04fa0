import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.velnor.customer',
  appName: 'ولنور',
  webDir: 'dist',
  // The web view's origin is https://localhost: the content security policy's own origin, and the origin
  // the back end's CORS answers must allow.
  server: { androidScheme: 'https' },
  // The bridge would otherwise write every plugin call and answer to the console, the secure store's
  // session and token among them.
  loggingBehavior: 'none',
  android: {
    // Where Android draws edge to edge regardless, the page keeps out from under the system bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Requests stay the web view's own (its time-outs, cancellation and content security policy); the
    // back end answers CORS for the web view's origin.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
