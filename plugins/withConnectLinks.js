// Links on the product's connect address (the third deep-link prefix) open the app rather than
// the system browser: an Android App Link filter, verified against the host, for the one path
// the app's linking maps ("browser"), and the iOS associated domain of the same host. The
// address is the same setting the app's linking reads, read when the native projects are made.
const DEFAULT_CONNECT_URL = 'https://connect.talqon.app';

function connectAddress() {
  const url = new URL(
    (process.env.EXPO_PUBLIC_TALQON_CONNECT_URL ?? '').trim() || DEFAULT_CONNECT_URL,
  );
  if (url.protocol !== 'https:') throw new Error(`The connect address must be https: ${url.href}`);
  return { host: url.host, basePath: url.pathname.replace(/\/$/, '') };
}

module.exports = function withConnectLinks(config) {
  const { host, basePath } = connectAddress();
  const appLink = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host, pathPrefix: `${basePath}/browser` }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  const domain = `applinks:${host}`;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), appLink],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...new Set([...(config.ios?.associatedDomains ?? []), domain])],
    },
  };
};
