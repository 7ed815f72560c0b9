// Writes the origins whose web pages may capture audio into the app's configuration, where
// the patched web view reads them (patches/react-native-webview+*.patch): Android's
// manifest meta-data and iOS's Info.plist. The list comes from the build's settings.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const META = 'quorvel.audioCaptureOrigins';
const PLIST = 'QuorvelAudioCaptureOrigins';

module.exports = function withAudioCaptureOrigins(config, { origins }) {
  const withAndroid = withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (!app) return cfg;
    app['meta-data'] = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== META);
    app['meta-data'].push({ $: { 'android:name': META, 'android:value': origins.join(',') } });
    return cfg;
  });
  return withInfoPlist(withAndroid, (cfg) => {
    cfg.modResults[PLIST] = origins;
    return cfg;
  });
};
